import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SCREENS } from '../../app/screens';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { DailyReport } from '../../models/DailyReport';
import { PagesService } from '../../Services/pages.service';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { buttonNamed } from '../../testing/ion-fields';
import { DashboardPage } from './dashboard-page';
import { DAILY_REPORT as REPORT } from './daily-report.fixture';
import { dailyStatement } from './daily-statement';

const NO_SALES: DailyReport = { ...REPORT, yesterdaySales: [], grandToatal: 0 };

describe('DashboardPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
    TestBed.inject(PagesService).setUserName('Ravi Fuels');
  });

  afterEach(() => {
    vi.useRealTimers();
    screen.http.verify();
  });

  async function render() {
    const fixture = await screen.render(DashboardPage);
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  async function answerReport(fixture: Awaited<ReturnType<typeof render>>['fixture'], date: string, report: DailyReport) {
    screen.http.expectOne(`/api/DashBoard/DayWiseReport/7/${date}`).flush(report);
    await fixture.whenStable();
  }

  async function chooseDate(fixture: Awaited<ReturnType<typeof render>>['fixture'], date: string) {
    fixture.debugElement.query(By.directive(DateFieldComponent)).componentInstance.confirm(date);
    await fixture.whenStable();
  }

  const rowsOf = (element: HTMLElement, selector: string) =>
    [...element.querySelectorAll(selector)].map((row) => [...row.querySelectorAll('ion-col')].map((col) => col.textContent!.trim()));

  it('opens on yesterday and says the details are missing until a report with sales arrives', async () => {
    const { fixture, element } = await render();
    expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')?.value).toBe('14/Jun/2026');
    expect(element.textContent).toContain('Required Details are not updated Yesterday');
    await answerReport(fixture, '2026-06-14', REPORT);
    expect(element.textContent).not.toContain('Required Details are not updated Yesterday');
  });

  it('shows the sales and every figure with its fixed sign before "₹"', async () => {
    const { fixture, element } = await render();
    await answerReport(fixture, '2026-06-14', REPORT);
    expect(rowsOf(element, '.header-row')).toEqual([['Name', 'Price', 'Liters', 'Total']]);
    expect(rowsOf(element, '.sales-row')).toEqual([
      ['PETROL', '101.5', '100', '₹10150'],
      ['HIGH SPEED DIESEL PREMIUM', '92', '2.5', '₹230'],
    ]);
    expect(rowsOf(element, '.figure-row')).toEqual([
      ['Grand Toatal', '₹10380'],
      ['Expenditure', '-₹2.5'],
      ['card Amount', '-₹500'],
      ['Credit A/C Bills', '-₹1200.75'],
      ['Credit A/C Payments', '+₹300'],
      ['Payments', '-₹150'],
      ['Receipts', '+₹0.3'],
      ['Bank Amount', '-₹4000'],
      ['Balance Forward', '+₹1000'],
      ['Balance Amount', '₹5827.05'],
    ]);
    expect(buttonNamed(fixture, 'Confirm Data')).toBeDefined();
  });

  it('loads a chosen date and hides the statement when that date has no sales', async () => {
    const { fixture, element } = await render();
    await answerReport(fixture, '2026-06-14', REPORT);
    await chooseDate(fixture, '2026-06-10');
    await answerReport(fixture, '2026-06-10', NO_SALES);
    expect(element.textContent).toContain('Required Details are not updated Yesterday');
    expect(buttonNamed(fixture, 'Confirm Data')).toBeUndefined();
  });

  it('keeps the statement when a report fails to load, and never shows a slower answer for an earlier date', async () => {
    const { fixture, element } = await render();
    await answerReport(fixture, '2026-06-14', REPORT);
    await chooseDate(fixture, '2026-06-10');
    screen.http.expectOne('/api/DashBoard/DayWiseReport/7/2026-06-10').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(rowsOf(element, '.sales-row').length).toBe(2);

    await chooseDate(fixture, '2026-06-11');
    const earlier = screen.http.expectOne('/api/DashBoard/DayWiseReport/7/2026-06-11');
    await chooseDate(fixture, '2026-06-12');
    expect(earlier.cancelled).toBe(true);
    await answerReport(fixture, '2026-06-12', NO_SALES);
    expect(buttonNamed(fixture, 'Confirm Data')).toBeUndefined();
  });

  describe('Confirm Data', () => {
    async function confirmDay(answer: { body: boolean | object; status?: number }) {
      const { fixture, element } = await render();
      await answerReport(fixture, '2026-06-14', REPORT);
      buttonNamed(fixture, 'Confirm Data')!.click();
      const request = screen.http.expectOne('/api/DashBoard/FixTheRecords/7/2026-06-14');
      request.flush(answer.body, answer.status ? { status: answer.status, statusText: 'Failed' } : undefined);
      await settle();
      return { fixture, element };
    }

    it('closes the day, says so and prints the statement of the shown date', async () => {
      await confirmDay({ body: true });
      expect(screen.fakes.toasts.shown).toEqual([{ message: 'Records/Details Fixed successfully', duration: 3000 }]);
      expect(screen.fakes.printer.printed.map((p) => p.text)).toEqual([dailyStatement(REPORT, '2026-06-14', 'Ravi Fuels')]);
    });

    it.each([
      ['refused', { body: false }],
      ['failed', { body: { message: 'down' }, status: 500 }],
    ])('prints nothing when the closing is %s', async (_outcome, answer) => {
      const { fixture } = await confirmDay(answer);
      expect(screen.fakes.toasts.shown).toEqual([{ message: 'Failed to fix the Records/Details', duration: 3000 }]);
      expect(screen.fakes.printer.printed).toEqual([]);
      expect(buttonNamed(fixture, 'Confirm Data')).toBeDefined();
    });
  });

  it.each([
    ['Price', SCREENS.TodaysPricePage],
    ['meter reading', SCREENS.MeterReadingPage],
    ['Tank stock', SCREENS.TankStockPage],
    ['Credit Bills', SCREENS.CreditCustomerBillsPage],
    ['Card Amount', SCREENS.CardAmountPage],
  ])('makes the screen of the tile %j the root', async (caption, tileScreen) => {
    const { element } = await render();
    screen.http.expectOne('/api/DashBoard/DayWiseReport/7/2026-06-14').flush(NO_SALES);
    [...element.querySelectorAll<HTMLElement>('.tile')].find((t) => t.textContent!.trim() === caption)!.click();
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'setRoot', screen: tileScreen, params: { data: null } }]);
  });
});
