/*
 * Renders the wet stock screen for June 2026 from one prepared month and reads back the day table,
 * the lines under it and the chart's figures. The prepared month holds a day for each way a row
 * can look, and a tank without days. A second test follows the CSV from the button to the saved
 * file.
 */
import { WetStockDay, WetStockMonth } from '../../models/WetStockMonth';
import { csvBytes } from '../../testing/csv-bytes';
import { settle } from '../../testing/fakes';
import { buttonNamed } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { WetStockPage } from './wet-stock-page';

/**
 * An even day by default: 9900 L expected and 9900 L found. A test day names only what differs.
 */
const day = (date: string, figures: Partial<WetStockDay>): WetStockDay => ({
  Date: `2026-06-${date}T00:00:00`,
  Opening: 10000,
  Receipts: 0,
  InvoiceLitres: null,
  Sold: 100,
  Testing: 0,
  ExpectedClosing: 9900,
  ActualClosing: 9900,
  Variance: 0,
  VariancePercent: 0,
  WithinTolerance: true,
  ...figures,
});

/**
 * Day 01 lacks 20 of the 100 L sold, which is -20 % against a tolerance of 0.5 %. Day 02 has a
 * delivery and a test draw, and day 03 has no closing yet. The figures arrive worked out; the page
 * shows them without checking the sums.
 */
const JUNE: WetStockMonth = {
  Month: '2026-06',
  TolerancePercent: 0.5,
  Tanks: [
    {
      TankId: 4,
      TankNo: 'T1',
      TypeName: 'DIESEL',
      Days: [
        day('01', {
          ActualClosing: 9880,
          Variance: -20,
          VariancePercent: -20,
          WithinTolerance: false,
        }),
        day('02', {
          Receipts: 4950,
          InvoiceLitres: 5000,
          Testing: 2,
          ExpectedClosing: 14750,
          ActualClosing: 14750,
        }),
        day('03', {
          ActualClosing: null,
          Variance: null,
          VariancePercent: null,
          WithinTolerance: null,
        }),
      ],
      CumulativeVariance: -20,
    },
    { TankId: 5, TankNo: 'T2', TypeName: 'PETROL', Days: [], CumulativeVariance: 0 },
  ],
};

describe('WetStockPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
  });

  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = await screen.render(WetStockPage);
    // The page asks for the month of its starting date while it is being built, so the request is
    // already open here.
    screen.http.expectOne('/api/WetStock/7/2026-06').flush(JUNE);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Runs of white space shrink to one blank, so that line breaks in the template do not matter to
  // the expected texts.
  const texts = (element: HTMLElement, selector: string) =>
    [...element.querySelectorAll(selector)].map((cell) => cell.textContent.trim().replace(/\s+/g, ' '));

  it("shows each tank's days under its chart, a day outside the tolerance in red", async () => {
    const { element } = await render();
    expect(texts(element, '.tank h2')).toEqual(['Tank T1 · DIESEL', 'Tank T2 · PETROL']);
    const rows = [...element.querySelectorAll('[data-testid="wet-stock-day"]')];
    // The cells are the day, the expected and the actual closing, the variance and its percentage.
    // Day 03 shows a dash for each null.
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent.trim()).join(' '))).toEqual([
      '01 9900 9880 -20 -20',
      '02 14750 14750 0 0',
      '03 9900 – – –',
    ]);
    // Day 03 has null for its tolerance, which must not count as outside.
    expect([...element.querySelectorAll('[data-testid="wet-stock-day"]')].map((row) => row.classList.contains('outside'))).toEqual([
      true,
      false,
      false,
    ]);
    // Only day 02 has something to tell: 5000 L invoiced less 4950 L received are 50 L short.
    expect(texts(element, '.details')).toEqual(['Received 4950 L of 5000 invoiced (short 50 L) · Testing 2 L']);
    expect(texts(element, '.cumulative')).toEqual(['Cumulative variance: -20 L']);
    // The message belongs to tank T2, whose list of days is empty; T1 alone has a cumulative line.
    expect(texts(element, '.empty')).toEqual(['No tank stock entered this month.']);
    // The chart's figures stand beside it for a screen reader.
    expect(texts(element, '[data-testid="chart-figures"] tbody th')).toEqual(['01', '02', '03']);
  });

  it('saves the month as CSV', async () => {
    const { fixture } = await render();
    buttonNamed(fixture, 'Download CSV')!.click();
    screen.http.expectOne('/api/WetStock/7/2026-06/Csv').flush(csvBytes('Tank,Type\r\n'));
    // The file is handed over some steps after the answer, so the test waits before it looks.
    await settle();
    expect(screen.fakes.downloads.saved).toEqual([
      { fileName: 'WetStock-2026-06.csv', text: 'Tank,Type\r\n', type: 'text/csv;charset=utf-8' },
    ]);
  });
});
