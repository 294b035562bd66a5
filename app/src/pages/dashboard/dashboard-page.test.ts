import { By } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { DailyReport } from '../../models/DailyReport';
import { ChartComponent } from '../../components/chart/chart.component';
import { DayStatus } from '../../models/DayStatus';
import { OwnerMail } from '../../models/OwnerMail';
import { DaySettlement } from '../../models/Settlement';
import { PagesService } from '../../Services/pages.service';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { buttonNamed, dateFieldOf, pullToRefresh, redFigures, typeInto } from '../../testing/ion-fields';
import { DashboardPage } from './dashboard-page';
import { DAILY_REPORT as REPORT } from './daily-report.fixture';
import { dailyStatement } from './daily-statement';

const NO_SALES: DailyReport = { ...REPORT, yesterdaySales: [], grandToatal: 0 };
const NO_SHIFTS: DaySettlement = { Date: '2026-06-14T00:00:00', Shifts: [], DayShortOrExcess: 0 };
const OPEN: DayStatus = { Status: 'OPEN', At: null, By: null, Reason: null, CanReopen: false };
const CLOSED: DayStatus = {
  Status: 'CLOSED',
  At: '2026-06-15T04:05:00.000Z',
  By: 'ravi',
  Reason: null,
  CanReopen: false,
};

describe('DashboardPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
    TestBed.inject(PagesService).setUserName('Ravi Fuels');
  });

  afterEach(() => {
    vi.useRealTimers();
    // The recent sales under the statement come with every date; tests about them answer them.
    for (const request of screen.http.match((r) => r.url.includes('/DashBoard/SalesTrend/'))) if (!request.cancelled) request.flush([]);
    // The shifts' settlement is asked with every date; the tests about it answer it themselves.
    for (const request of screen.http.match((r) => r.url.includes('/Settlement/'))) if (!request.cancelled) request.flush(NO_SHIFTS);
    screen.http.verify();
  });

  async function render() {
    const fixture = await screen.render(DashboardPage);
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  /** Answers the day statuses asked so far (an open day unless the test says otherwise); those a later date replaced are only taken. */
  async function answerStatuses(
    fixture: Awaited<ReturnType<typeof render>>['fixture'],
    status: DayStatus = OPEN,
    settlement: DaySettlement = NO_SHIFTS,
  ) {
    for (const request of screen.http.match((r) => r.url.includes('/DashBoard/DayStatus/'))) if (!request.cancelled) request.flush(status);
    for (const request of screen.http.match((r) => r.url.includes('/Settlement/'))) if (!request.cancelled) request.flush(settlement);
    await fixture.whenStable();
  }

  async function answerReport(fixture: Awaited<ReturnType<typeof render>>['fixture'], date: string, report: DailyReport) {
    screen.http.expectOne(`/api/DashBoard/DayWiseReport/7/${date}`).flush(report);
    await answerStatuses(fixture);
  }

  async function chooseDate(fixture: Awaited<ReturnType<typeof render>>['fixture'], date: string) {
    dateFieldOf(fixture).confirm(date);
    await fixture.whenStable();
  }

  const rowsOf = (element: HTMLElement, selector: string) =>
    [...element.querySelectorAll(selector)].map((row) => [...row.querySelectorAll('ion-col')].map((col) => col.textContent.trim()));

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

  it('shows negative litres, sales and balances in red, and no other figure', async () => {
    const { fixture } = await render();
    const slip: DailyReport = {
      ...REPORT,
      yesterdaySales: [REPORT.yesterdaySales[0], { Name: 'DIESEL', Price: 92, LitersSold: -60559.41, Total: -5571465.72 }],
      grandToatal: -5561315.72,
      BalanceForward: -20,
      BalanceAmount: -12177506.9,
    };
    await answerReport(fixture, '2026-06-14', slip);
    expect(redFigures(fixture)).toEqual(['-60559.41', '₹-5571465.72', '₹-5561315.72', '+₹-20', '₹-12177506.9']);
  });

  const UNREACHABLE = 'The station server cannot be reached, so the statement of this date cannot be shown.';
  const NOT_UPDATED = 'Required Details are not updated Yesterday';

  it.each<[string, (request: ReturnType<typeof screen.http.expectOne>) => void, string]>([
    ['no answer at all', (request) => request.error(new ProgressEvent('error')), UNREACHABLE],
    [
      'a gateway that cannot reach the server',
      (request) => request.flush(null, { status: 504, statusText: 'Gateway Timeout' }),
      UNREACHABLE,
    ],
    [
      'a failure of the server itself',
      (request) => request.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' }),
      NOT_UPDATED,
    ],
  ])('after %s says %j, until a report arrives', async (_case, fail, message) => {
    const { fixture, element } = await render();
    fail(screen.http.expectOne('/api/DashBoard/DayWiseReport/7/2026-06-14'));
    await answerStatuses(fixture);
    expect(element.querySelector('[data-testid="no-data"]')!.textContent.trim()).toBe(message);

    await chooseDate(fixture, '2026-06-10');
    await answerReport(fixture, '2026-06-10', NO_SALES);
    expect(element.querySelector('[data-testid="no-data"]')!.textContent.trim()).toBe(NOT_UPDATED);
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
    screen.http
      .expectOne('/api/DashBoard/DayWiseReport/7/2026-06-10')
      .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await answerStatuses(fixture);
    expect(rowsOf(element, '.sales-row').length).toBe(2);

    await chooseDate(fixture, '2026-06-11');
    const earlier = screen.http.expectOne('/api/DashBoard/DayWiseReport/7/2026-06-11');
    await chooseDate(fixture, '2026-06-12');
    expect(earlier.cancelled).toBe(true);
    await answerReport(fixture, '2026-06-12', NO_SALES);
    expect(buttonNamed(fixture, 'Confirm Data')).toBeUndefined();
  });

  it('loads the date shown again when pulled, and closes the refresher only once every part of the day has come', async () => {
    const { fixture, element } = await render();
    await answerReport(fixture, '2026-06-14', NO_SALES);
    const pull = pullToRefresh(fixture);
    await answerReport(fixture, '2026-06-14', REPORT);
    expect(rowsOf(element, '.sales-row').length).toBe(2);
    expect(pull.closed()).toBe(false);
    const recent = screen.http.match('/api/DashBoard/SalesTrend/7/2026-06-01/2026-06-14').filter((request) => !request.cancelled);
    expect(recent).toHaveLength(1);
    recent[0].flush([]);
    await settle();
    expect(pull.closed()).toBe(true);
  });

  it('charts the litres of the 14 days to the date under the statement, and opens a day tapped on it', async () => {
    const { fixture, element } = await render();
    screen.http.expectOne('/api/DashBoard/DayWiseReport/7/2026-06-14').flush(REPORT);
    await answerStatuses(fixture);
    screen.http
      .expectOne('/api/DashBoard/SalesTrend/7/2026-06-01/2026-06-14')
      .flush([{ Date: '2026-06-03T00:00:00', TypeId: 3, Name: 'DIESEL', Liters: 10.27, Amount: 949.98 }]);
    await fixture.whenStable();
    const chart = fixture.debugElement.query(By.directive(ChartComponent));
    const rows = [...element.querySelectorAll('[data-testid="recent-sales"] tbody tr')];
    expect(rows).toHaveLength(14);
    expect([...rows[2].children].map((cell) => cell.textContent.trim())).toEqual(['3/6', '10.27 L']);

    (chart.componentInstance as ChartComponent).picked.emit(2);
    await fixture.whenStable();
    screen.http.expectOne('/api/DashBoard/DayWiseReport/7/2026-06-03').flush(REPORT);
    await answerStatuses(fixture);
    screen.http.expectOne('/api/DashBoard/SalesTrend/7/2026-05-21/2026-06-03').flush([]);
    expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe('03/Jun/2026');
  });

  describe('Confirm Data', () => {
    async function confirmDay(answer: { body: boolean | object; status?: number }) {
      const { fixture, element } = await render();
      await answerReport(fixture, '2026-06-14', REPORT);
      buttonNamed(fixture, 'Confirm Data')!.click();
      const request = screen.http.expectOne('/api/DashBoard/FixTheRecords/7/2026-06-14');
      request.flush(answer.body, answer.status ? { status: answer.status, statusText: 'Failed' } : undefined);
      await settle();
      await answerStatuses(fixture, CLOSED);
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
    const { fixture, element } = await render();
    screen.http.expectOne('/api/DashBoard/DayWiseReport/7/2026-06-14').flush(NO_SALES);
    await answerStatuses(fixture);
    [...element.querySelectorAll<HTMLElement>('.tile')].find((t) => t.textContent.trim() === caption)!.click();
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'setRoot', screen: tileScreen, params: { data: null } }]);
  });

  describe('the day beside the date', () => {
    const at = (hour: number, minute: number) => new Date(2026, 5, 15, hour, minute).toISOString();
    const closedBy = (By: string, CanReopen = false): DayStatus => ({
      Status: 'CLOSED',
      At: at(9, 35),
      By,
      Reason: null,
      CanReopen,
    });
    const dayState = (element: HTMLElement) => element.querySelector('[data-testid="day-state"]')!.textContent.trim();

    async function renderDay(status: DayStatus) {
      const rendered = await render();
      screen.http.expectOne('/api/DashBoard/DayWiseReport/7/2026-06-14').flush(REPORT);
      screen.http.expectOne('/api/DashBoard/DayStatus/7/2026-06-14').flush(status);
      await rendered.fixture.whenStable();
      return rendered;
    }

    it.each<[string, DayStatus, string]>([
      ['an open date', OPEN, ''],
      ['a closed date', closedBy('ravi'), 'Closed 15/Jun/2026 09:35 by ravi'],
      [
        'a closed date whose statement is as closed',
        { ...closedBy('ravi'), FiguresAsClosed: true },
        'Closed 15/Jun/2026 09:35 by ravi · figures as closed',
      ],
      [
        'a closed date whose statement has changed since',
        { ...closedBy('ravi'), FiguresAsClosed: false },
        'Closed 15/Jun/2026 09:35 by ravi · figures changed since closing',
      ],
      ['a date closed before closings kept figures', { ...closedBy('ravi'), FiguresAsClosed: null }, 'Closed 15/Jun/2026 09:35 by ravi'],
      [
        'a reopened date',
        {
          Status: 'REOPENED',
          At: at(10, 2),
          By: 'owner',
          Reason: 'Card amount was missed',
          CanReopen: false,
        },
        'Reopened 15/Jun/2026 10:02 by owner: Card amount was missed',
      ],
    ])('says nothing more than the date needs for %s', async (_case, status, text) => {
      const { element } = await renderDay(status);
      expect(dayState(element)).toBe(text);
      expect(element.textContent).toContain('Confirm Data');
    });

    it.each<[string, OwnerMail | null, string]>([
      ['no mail', null, ''],
      [
        'a mail sent',
        {
          Status: 'SENT',
          Recipient: 'o@s.in',
          SentAt: at(9, 36),
          Answer: '250 OK',
          Corrected: false,
        },
        'Mailed to owner at 15/Jun/2026 09:36',
      ],
      [
        'a corrected mail sent',
        {
          Status: 'SENT',
          Recipient: 'o@s.in',
          SentAt: at(9, 36),
          Answer: '250 OK',
          Corrected: true,
        },
        'Mailed to owner (corrected) at 15/Jun/2026 09:36',
      ],
      [
        'a mail refused',
        {
          Status: 'FAILED',
          Recipient: 'o@s.in',
          SentAt: null,
          Answer: '550 No such user',
          Corrected: false,
        },
        'Mail to owner failed: 550 No such user',
      ],
      [
        'a mail waiting for the mail server',
        {
          Status: 'PENDING',
          Recipient: 'o@s.in',
          SentAt: null,
          Answer: 'connect ECONNREFUSED',
          Corrected: false,
        },
        'Mail to owner not sent yet: connect ECONNREFUSED',
      ],
    ])('shows the mail to the owner for %s', async (_case, OwnerMail, text) => {
      const { element } = await renderDay({ ...closedBy('ravi'), OwnerMail });
      const line = element.querySelector('[data-testid="owner-mail"]');
      expect(line?.textContent?.trim() ?? '').toBe(text);
    });

    it("drops a date's status as soon as another date is chosen, and shows the new one's when it comes", async () => {
      const { fixture, element } = await renderDay(closedBy('ravi'));
      await chooseDate(fixture, '2026-06-10');
      expect(dayState(element)).toBe('');
      screen.http.expectOne('/api/DashBoard/DayWiseReport/7/2026-06-10').flush(REPORT);
      screen.http.expectOne('/api/DashBoard/DayStatus/7/2026-06-10').flush(closedBy('meena'));
      await fixture.whenStable();
      expect(dayState(element)).toBe('Closed 15/Jun/2026 09:35 by meena');
    });

    it('says the day is closed once Confirm Data closes it', async () => {
      const { fixture, element } = await renderDay(OPEN);
      buttonNamed(fixture, 'Confirm Data')!.click();
      screen.http.expectOne('/api/DashBoard/FixTheRecords/7/2026-06-14').flush(true);
      await settle();
      screen.http.expectOne('/api/DashBoard/DayStatus/7/2026-06-14').flush(closedBy('ravi'));
      await fixture.whenStable();
      expect(dayState(element)).toBe('Closed 15/Jun/2026 09:35 by ravi');
    });

    it("opens the shown date's change history", async () => {
      const { fixture } = await renderDay(OPEN);
      buttonNamed(fixture, 'History')!.click();
      await settle();
      expect(screen.fakes.navigation.moves).toEqual([
        {
          move: 'push',
          screen: SCREENS.DayHistoryPage,
          params: { data: { BunkId: 7, BunkName: 'Ravi Fuels', Date: '2026-06-14' } },
        },
      ]);
    });

    it('offers the reopening only where the server says the caller may reopen the date', async () => {
      const { fixture } = await renderDay(closedBy('ravi'));
      expect(buttonNamed(fixture, 'Reopen')).toBeUndefined();
    });

    describe('reopening a closed date', () => {
      const REASON = 'Card amount was missed';

      async function startReopening() {
        const rendered = await renderDay(closedBy('ravi', true));
        buttonNamed(rendered.fixture, 'Reopen')!.click();
        await rendered.fixture.whenStable();
        return rendered;
      }

      it('asks for a reason of at least ten characters before it can be sent', async () => {
        const { fixture, element } = await startReopening();
        expect(buttonNamed(fixture, 'Reopen Day')!.disabled).toBe(true);
        await typeInto(fixture, 'Reason', ' too short ');
        expect(element.textContent).toContain('Reason should be at least 10 characters');
        expect(buttonNamed(fixture, 'Reopen Day')!.disabled).toBe(true);
        await typeInto(fixture, 'Reason', REASON);
        expect(buttonNamed(fixture, 'Reopen Day')!.disabled).toBe(false);
      });

      it('reopens the date once confirmed, with the reason, and says so', async () => {
        const { fixture, element } = await startReopening();
        await typeInto(fixture, 'Reason', `  ${REASON} `);
        buttonNamed(fixture, 'Reopen Day')!.click();
        await settle();
        expect(screen.fakes.dialogs.confirmations).toEqual([
          'Reopen 14/Jun/2026? Its records can be changed until the day is closed again.',
        ]);
        const request = screen.http.expectOne('/api/DashBoard/ReopenDay');
        expect(request.request.method).toBe('POST');
        expect(request.request.body).toEqual({ BunkId: 7, Date: '2026-06-14', Reason: REASON });
        request.flush({
          Status: 'REOPENED',
          At: at(10, 2),
          By: 'owner',
          Reason: REASON,
          CanReopen: false,
        });
        await fixture.whenStable();
        expect(dayState(element)).toBe(`Reopened 15/Jun/2026 10:02 by owner: ${REASON}`);
        expect(element.querySelector('[data-testid="reopen"]')).toBeNull();
        expect(screen.fakes.toasts.shown).toEqual([{ message: 'Day reopened', duration: 3000 }]);
      });

      it('sends nothing when the confirmation is cancelled', async () => {
        const { fixture } = await startReopening();
        screen.fakes.dialogs.confirmAnswer = false;
        await typeInto(fixture, 'Reason', REASON);
        buttonNamed(fixture, 'Reopen Day')!.click();
        await settle();
        expect(screen.fakes.dialogs.confirmations).toHaveLength(1);
        screen.http.expectNone('/api/DashBoard/ReopenDay');
      });

      it('keeps the reason and says so when the reopening fails', async () => {
        const { fixture, element } = await startReopening();
        await typeInto(fixture, 'Reason', REASON);
        buttonNamed(fixture, 'Reopen Day')!.click();
        await settle();
        screen.http
          .expectOne('/api/DashBoard/ReopenDay')
          .flush({ message: 'The date is not closed' }, { status: 409, statusText: 'Conflict' });
        await fixture.whenStable();
        expect(screen.fakes.toasts.shown).toEqual([{ message: 'Failed to reopen the day', duration: 3000 }]);
        expect(element.querySelector<HTMLIonInputElement>('[data-testid="reopen"] ion-input')!.value).toBe(REASON);
        expect(dayState(element)).toBe('Closed 15/Jun/2026 09:35 by ravi');
      });
    });
  });

  describe("opened on another station's date from the overview", () => {
    const OTHER = { BunkId: 12, BunkName: 'Lakshmi Fuels', Date: '2026-06-11' };

    it("shows, closes and prints that station's day, with a way back", async () => {
      const fixture = await screen.render(DashboardPage, { data: OTHER });
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')?.value).toBe('11/Jun/2026');
      expect(element.querySelector('ion-back-button')).not.toBeNull();
      expect(element.querySelector('ion-menu-button')).toBeNull();
      screen.http.expectOne('/api/DashBoard/DayWiseReport/12/2026-06-11').flush(REPORT);
      screen.http.expectOne('/api/DashBoard/DayStatus/12/2026-06-11').flush(OPEN);
      await fixture.whenStable();

      buttonNamed(fixture, 'Confirm Data')!.click();
      screen.http.expectOne('/api/DashBoard/FixTheRecords/12/2026-06-11').flush(true);
      await settle();
      screen.http.expectOne('/api/DashBoard/DayStatus/12/2026-06-11').flush(OPEN);
      expect(screen.fakes.printer.printed.map((p) => p.text)).toEqual([dailyStatement(REPORT, '2026-06-11', 'Lakshmi Fuels')]);

      buttonNamed(fixture, 'History')!.click();
      await settle();
      expect(screen.fakes.navigation.moves.at(-1)).toEqual({
        move: 'push',
        screen: SCREENS.DayHistoryPage,
        params: { data: OTHER },
      });
    });
  });
  describe("the day's shifts", () => {
    const settled = (DayShortOrExcess: number): DaySettlement => ({
      Date: '2026-06-14T00:00:00',
      Shifts: [{ ShiftNo: 1, Name: 'Morning', Attendants: [] }],
      DayShortOrExcess,
    });

    it.each([
      ['a short, in red', -12.5, '−₹12.50', true],
      ['an excess', 0.4, '₹0.40', false],
    ])('shows the short or excess of a date with handovers beside the statement: %s', async (_case, figure, shown, red) => {
      const { fixture, element } = await render();
      screen.http.expectOne('/api/DashBoard/DayWiseReport/7/2026-06-14').flush(REPORT);
      await answerStatuses(fixture, OPEN, settled(figure));
      expect(rowsOf(element, '[data-testid="shifts-short-or-excess"]')).toEqual([['Shifts short or excess', shown]]);
      expect(redFigures(fixture).includes(shown)).toBe(red);
    });

    it('shows nothing of shifts for a date without handovers', async () => {
      const { fixture, element } = await render();
      await answerReport(fixture, '2026-06-14', REPORT);
      expect(element.querySelector('[data-testid="shifts-short-or-excess"]')).toBeNull();
    });
  });
});
