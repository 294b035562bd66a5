import { ComponentFixture } from '@angular/core/testing';
import { LossOrGainRow } from '../../models/LossOrGainRow';
import { dateFieldOf, gridRows } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { grandTotalOf } from './grand-total';
import { LossOrGainReportPage } from './loss-or-gain-report-page';

const JUNE: LossOrGainRow[] = [
  { Date: '2026-06-05T00:00:00', TypeName: 'PETROL', Amount: 1.5 },
  { Date: '2026-06-05T00:00:00', TypeName: 'DIESEL', Amount: -0.5 },
  { Date: '2026-06-30T00:00:00', TypeName: 'PREMIUM DIESEL', Amount: 1234567.25 },
];

describe('LossOrGainReportPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
  });

  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = await screen.render(LossOrGainReportPage);
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  async function answer(fixture: ComponentFixture<unknown>, date: string, rows: LossOrGainRow[]) {
    screen.http.expectOne(`/api/DashBoard/LossOrGainReport/7/${date}`).flush(rows);
    await fixture.whenStable();
  }

  async function chooseMonth(fixture: ComponentFixture<unknown>, picked: string) {
    dateFieldOf(fixture).confirm(picked);
    await fixture.whenStable();
  }

  it('opens on the current month with the header and a grand total without an amount until the answer', async () => {
    const { fixture, element } = await render();
    expect(element.querySelector('ion-title')!.textContent.trim()).toBe('Loss Or GainReport');
    expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe('June 2026');
    expect(gridRows(fixture)).toEqual([
      ['Date', 'Type', 'Amount'],
      ['', 'Grand Total', '₹'],
    ]);
    await answer(fixture, '2026-06-15', []);
  });

  it('shows each row as day, type and "₹" amount in the order received, then their grand total', async () => {
    const { fixture } = await render();
    await answer(fixture, '2026-06-15', JUNE);
    expect(gridRows(fixture, '.loss-or-gain-row')).toEqual([
      ['05', 'PETROL', '₹1.5'],
      ['05', 'DIESEL', '₹-0.5'],
      ['30', 'PREMIUM DIESEL', '₹1234567.25'],
    ]);
    expect(gridRows(fixture, '.total-row')).toEqual([['', 'Grand Total', '₹1234568.25']]);
  });

  it('shows a grand total of 0 for a month without rows', async () => {
    const { fixture } = await render();
    await answer(fixture, '2026-06-15', []);
    expect(gridRows(fixture, '.loss-or-gain-row')).toEqual([]);
    expect(gridRows(fixture, '.total-row')).toEqual([['', 'Grand Total', '₹0']]);
  });

  it('loads a chosen month, keeping the day, and replaces the rows', async () => {
    const { fixture } = await render();
    await answer(fixture, '2026-06-15', JUNE);
    await chooseMonth(fixture, '2025-02-01T00:00:00');
    await answer(fixture, '2025-02-15', [{ Date: '2025-02-01T00:00:00', TypeName: 'PETROL', Amount: -12.3 }]);
    expect(gridRows(fixture, '.loss-or-gain-row')).toEqual([['01', 'PETROL', '₹-12.3']]);
    expect(gridRows(fixture, '.total-row')).toEqual([['', 'Grand Total', '₹-12.3']]);
  });

  it('keeps what it showed when a load fails, and logs the failure', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { fixture } = await render();
    await answer(fixture, '2026-06-15', JUNE);
    await chooseMonth(fixture, '2026-07');
    screen.http
      .expectOne('/api/DashBoard/LossOrGainReport/7/2026-07-15')
      .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(gridRows(fixture, '.loss-or-gain-row').length).toBe(3);
    expect(gridRows(fixture, '.total-row')).toEqual([['', 'Grand Total', '₹1234568.25']]);
    expect(debug).toHaveBeenCalledWith('Loss or gain report failed', '2026-07-15', expect.anything());
  });

  it('never shows a slower answer for an earlier month over the month chosen', async () => {
    const { fixture } = await render();
    await chooseMonth(fixture, '2026-05');
    const june = screen.http.expectOne('/api/DashBoard/LossOrGainReport/7/2026-06-15');
    expect(june.cancelled).toBe(true);
    await answer(fixture, '2026-05-15', [{ Date: '2026-05-02T00:00:00', TypeName: 'DIESEL', Amount: 4 }]);
    expect(gridRows(fixture, '.loss-or-gain-row')).toEqual([['02', 'DIESEL', '₹4']]);
  });
});

describe('grandTotalOf', () => {
  it.each([
    [[1.5, -0.5], 1],
    [[0.1, 0.2], 0.3],
    [[-10.25, -0.75], -11],
    [[], 0],
  ])('sums %j to %d exactly', (amounts, total) => {
    expect(grandTotalOf(amounts.map((Amount) => ({ Date: '2026-06-01T00:00:00', TypeName: 'PETROL', Amount })))).toBe(total);
  });
});
