/*
 * Checks the screens that list recorded amounts by running one shared suite over a table of lists,
 * each entry holding the opening data, the server's records and the grid expected from them. A
 * helper opens the screen and answers its first request, so a test starts with rows on show and
 * then changes the date, pulls or taps. Requests stay pending until the test answers them, which
 * lets it look at the screen in between. A smaller suite opens the month lists without a date.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebugLogService } from '../../Services/debug-log.service';
import { settle } from '../../testing/fakes';
import { confirmDate, gridRows, pullToRefresh, shownDate } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { BankAmountViewPage } from '../../pages/bank-amount-view/bank-amount-view-page';
import { CardAmountViewPage } from '../../pages/card-amount-view/card-amount-view-page';
import { ReceiptPaymentViewPage } from '../../pages/receipt-payment-view/receipt-payment-view-page';

interface ListScreen {
  name: string;
  component: Type<unknown>;
  /** What the list is opened with, for 5 June 2026. */
  data: unknown;
  title: string;
  /** The date field shows the date, or its month. */
  shown: string;
  /** Another choice in the date field, and the date it then asks for. */
  moved: [string, string];
  /**
   * Takes a `yyyy-MM-dd` date and gives the address the list must ask; the 7 in it is the `bunkId`
   * the suite is set up with.
   */
  url: (date: string) => string;
  records: object[];
  /**
   * The whole grid as text with the column titles first, so `rows[0]` is what remains for a date
   * without records.
   */
  rows: string[][];
}

const RECEIPTS = [
  {
    ReceiptId: 3,
    Date: '2026-06-05T00:00:00',
    Amount: 150.5,
    Perticulars: 'Engine oil',
    ModeOfPament: 'CASH',
  },
  { ReceiptId: 4, Date: '2026-06-05T00:00:00', Amount: 20, Perticulars: 'Water' },
];
/**
 * Both records answer a request for 5 June although the second is of 21 June, because these lists
 * cover the whole month of the date.
 */
const AMOUNTS = [
  { id: 8, BunkId: 7, Date: '2026-06-05T00:00:00', Amount: 500, Status: 0, Editable: true },
  { id: 9, BunkId: 7, Date: '2026-06-21T00:00:00', Amount: 1200.75, Status: 0, Editable: false },
];
const HEADER = ['Date', 'Amount', 'Perticulars'];

const LISTS: ListScreen[] = [
  {
    name: 'ReceiptPaymentViewPage (receipts)',
    component: ReceiptPaymentViewPage,
    data: { HeaderKeys: HEADER, Title: 'Receipts', Date: '2026-06-05' },
    title: 'Receipts',
    shown: '05/Jun/2026',
    moved: ['2026-06-04', '2026-06-04'],
    url: (date) => `/api/Receipt/7/${date}`,
    records: RECEIPTS,
    rows: [HEADER, ['05', '150.5', 'Engine oil'], ['05', '20', 'Water']],
  },
  {
    name: 'ReceiptPaymentViewPage (payments)',
    component: ReceiptPaymentViewPage,
    data: { HeaderKeys: HEADER, Title: 'Payments', Date: '2026-06-05' },
    title: 'Payments',
    shown: '05/Jun/2026',
    moved: ['2026-06-04', '2026-06-04'],
    url: (date) => `/api/Payment/7/${date}`,
    records: [{ Date: '2026-06-05T00:00:00', Amount: 40, Perticulars: 'Tea' }],
    rows: [HEADER, ['05', '40', 'Tea']],
  },
  {
    name: 'CardAmountViewPage',
    component: CardAmountViewPage,
    data: '2026-06-05',
    title: 'Card Amount',
    shown: 'June 2026',
    moved: ['2026-07-01T00:00:00', '2026-07-05'],
    // Choosing July hands over 2026-07-01, yet the request is for 2026-07-05: the month changes
    // while day 5 of the opening date stays.
    url: (date) => `/api/CardAmount/7/${date}`,
    records: AMOUNTS,
    rows: [
      ['Date', 'Amount'],
      ['05', '500'],
      ['21', '1200.75'],
    ],
  },
  {
    name: 'BankAmountViewPage',
    component: BankAmountViewPage,
    data: '2026-06-05T00:00:00',
    title: 'Bank Amount View',
    shown: 'June 2026',
    moved: ['2026-05-01T00:00:00', '2026-05-05'],
    // This list is opened with a time in its date, and the address must still carry just
    // 2026-06-05.
    url: (date) => `/api/Banking/7/${date}`,
    records: AMOUNTS,
    rows: [
      ['Date', 'Amount'],
      ['Jun 5, 2026', '500'],
      ['Jun 21, 2026', '1200.75'],
    ],
  },
];

describe.each(LISTS.map((l) => [l.name, l] as const))('%s', (_name, list) => {
  const screen = useScreenTest({ bunkId: 7 });
  const picked: object[] = [];

  // The array is created once for the suite and the callback keeps pushing to it, so it is emptied
  // in place before each test.
  beforeEach(() => (picked.length = 0));

  async function open() {
    const fixture = await screen.render(list.component, {
      data: list.data,
      callback: async (row: object) => void picked.push(row),
    });
    // Opening must by itself send exactly one request for 5 June; `expectOne` fails on none and on
    // two.
    screen.http.expectOne(list.url('2026-06-05')).flush(list.records);
    await fixture.whenStable();
    return fixture;
  }

  it('shows its title, its date and the rows of that date in the server order', async () => {
    const fixture = await open();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')!.textContent).toBe(list.title);
    expect(shownDate(fixture)).toBe(list.shown);
    expect(gridRows(fixture)).toEqual(list.rows);
  });

  it('loads again for a date chosen in its own field', async () => {
    const fixture = await open();
    await confirmDate(fixture, list.moved[0]);
    screen.http.expectOne(list.url(list.moved[1])).flush([]);
    await fixture.whenStable();
    // An empty answer is still an answer: it replaces the old rows and leaves the titles alone.
    expect(gridRows(fixture)).toEqual([list.rows[0]]);
  });

  it('keeps its rows when a load fails', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const fixture = await open();
    await confirmDate(fixture, list.moved[0]);
    screen.http.expectOne(list.url(list.moved[1])).flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(gridRows(fixture)).toEqual(list.rows);
  });

  it('loads the date in its own field again when pulled, and closes the refresher once the rows are shown', async () => {
    const fixture = await open();
    await confirmDate(fixture, list.moved[0]);
    screen.http.expectOne(list.url(list.moved[1])).flush([]);
    const pull = pullToRefresh(fixture);
    await settle();
    // The second request is still open here, so a refresher that closed as soon as the load was
    // started would fail.
    expect(pull.closed()).toBe(false);
    screen.http.expectOne(list.url(list.moved[1])).flush(list.records);
    await settle();
    expect(pull.closed()).toBe(true);
    expect(gridRows(fixture)).toEqual(list.rows);
  });

  it('hands the tapped record to the pick action, then returns', async () => {
    const fixture = await open();
    // The last record is tapped rather than the first, so a list that handed over its first row
    // regardless would fail wherever there are two.
    const last = list.records.length - 1;
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.record-row')[last].click();
    await settle();
    expect(picked).toEqual([list.records[last]]);
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'pop' }]);
  });
});

describe.each<[string, Type<unknown>, string]>([
  ['CardAmountViewPage', CardAmountViewPage, '/api/CardAmount/7/2026-05-31'],
  ['BankAmountViewPage', BankAmountViewPage, '/api/Banking/7/2026-05-31'],
])('%s opened while the form has no date', (_name, component, url) => {
  const screen = useScreenTest({ bunkId: 7 });

  afterEach(() => vi.useRealTimers());

  it("lists yesterday's month", async () => {
    // Only `Date` is faked; real timers keep running, so rendering can still finish. The clock
    // must be set before the render, because the list works out yesterday as it opens. Months
    // count from 0, so this is 1 June and yesterday falls in May.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 9, 30));
    const fixture = await screen.render(component, { data: null, callback: () => undefined });
    screen.http.expectOne(url).flush([]);
    expect(shownDate(fixture)).toBe('May 2026');
  });
});
