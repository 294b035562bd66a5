import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CreditCustomerBillRow } from '../../models/CreditCustomerBill';
import { DebugLogService } from '../../Services/debug-log.service';
import { PagesService } from '../../Services/pages.service';
import { settle } from '../../testing/fakes';
import { buttonNamed, dateFieldOf, gridRows, noResults, pullToRefresh, searchFor } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { CreditCustomerBillViewPage } from './credit-customer-bill-view-page';

const bill = (CustomerId: number, BillSeries: number, Name: string, TotalPrice: number): CreditCustomerBillRow => ({
  BunkId: 7,
  Date: '2026-06-15T00:00:00',
  Name,
  CustomerId,
  TypeId: 3,
  Price: 95.5,
  NoOfLiters: 1,
  TotalPrice,
  Status: 0,
  BillId: CustomerId * 100 + BillSeries,
  BillSeries,
  Editable: true,
});

describe('CreditCustomerBillViewPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<CreditCustomerBillViewPage>;
  const picked: CreditCustomerBillRow[] = [];

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
    TestBed.inject(PagesService).setUserName('Ravi Fuels');
    picked.length = 0;
    fixture = await screen.render(CreditCustomerBillViewPage, {
      data: 'Credit A/C Bill',
      callback: (row: CreditCustomerBillRow) => picked.push(row),
    });
  });

  afterEach(() => vi.useRealTimers());

  async function answer(date: string, rows: CreditCustomerBillRow[]) {
    screen.http.expectOne(`/api/CreditCustomerBill/7/${date}`).flush(rows);
    await fixture.whenStable();
  }

  it("lists today's bills by customer and series, with the exact sum of their amounts", async () => {
    await answer('2026-06-15', [bill(12, 3, 'City Transport', 0.1), bill(5, 1, 'Anu', 0.2), bill(12, 4, 'City Transport', 144.38)]);
    expect(gridRows(fixture)).toEqual([
      ['C No', 'Name', 'Amount'],
      ['12-3', 'City Transport', '0.1'],
      ['5-1', 'Anu', '0.2'],
      ['12-4', 'City Transport', '144.38'],
      ['', 'Grand Total', '144.68'],
    ]);
  });

  it('lists another date, and keeps the list when that fails', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await answer('2026-06-15', [bill(12, 3, 'City Transport', 955)]);
    dateFieldOf(fixture).confirm('2026-06-14');
    screen.http.expectOne('/api/CreditCustomerBill/7/2026-06-14').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(gridRows(fixture, '.total-row')).toEqual([['', 'Grand Total', '955']]);

    dateFieldOf(fixture).confirm('2026-06-13');
    await answer('2026-06-13', []);
    expect(gridRows(fixture)).toEqual([
      ['C No', 'Name', 'Amount'],
      ['', 'Grand Total', '0'],
    ]);
  });

  it('hands a tapped bill to the bill screen, then returns', async () => {
    const row = bill(12, 3, 'City Transport', 955);
    await answer('2026-06-15', [row]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.record-row')!.click();
    await settle();
    expect(picked).toEqual([row]);
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'pop' }]);
  });

  it('shows the printout of the listed date whole, then prints it', async () => {
    await answer('2026-06-15', [bill(12, 3, 'City Transport', 955)]);
    buttonNamed(fixture, 'Print')!.click();
    await settle();
    const [shown] = screen.fakes.dialogs.alerts;
    expect(shown.split('\n').slice(3, 10)).toEqual([
      'DATE                  2026-06-15',
      'Name                      Amount',
      '-------------------------------',
      'City Transport               955',
      '-------------------------------',
      'Grand Total                  955',
      '',
    ]);
    expect(screen.fakes.printer.printed.map((p) => p.text)).toEqual([shown]);
  });

  describe('searched', () => {
    const BILLS = [bill(12, 3, 'City Transport', 1500), bill(5, 1, 'Anu', 150000.5), bill(7, 2, 'Selvi', 20)];

    it.each<[string, string, string[]]>([
      ['a name, any case', 'city', ['12-3']],
      ['a bill number', '5-1', ['5-1']],
      ['an amount with the Indian grouping', '1,50,000.50', ['5-1']],
      ['an amount typed whole', '1500', ['12-3', '5-1']],
    ])('by %s', async (_case, query, found) => {
      await answer('2026-06-15', BILLS);
      await searchFor(fixture, query);
      expect(gridRows(fixture, '.record-row').map(([number]) => number)).toEqual(found);
      expect(noResults(fixture)).toBeNull();
    });

    it('says so when nothing is found, keeps the grand total of the date, and shows every bill once cleared', async () => {
      await answer('2026-06-15', BILLS);
      await searchFor(fixture, 'kumar');
      expect(gridRows(fixture, '.record-row')).toEqual([]);
      expect(noResults(fixture)).toBe('No results');
      expect(gridRows(fixture, '.total-row')).toEqual([['', 'Grand Total', '151520.5']]);
      await searchFor(fixture, '');
      expect(gridRows(fixture, '.record-row')).toHaveLength(3);
      expect(noResults(fixture)).toBeNull();
    });

    it('keeps the query over a refreshed list', async () => {
      await answer('2026-06-15', BILLS);
      await searchFor(fixture, 'selvi');
      pullToRefresh(fixture);
      await answer('2026-06-15', [...BILLS, bill(7, 3, 'Selvi', 40)]);
      expect(gridRows(fixture, '.record-row').map(([number]) => number)).toEqual(['7-2', '7-3']);
    });
  });

  describe('pulled to refresh', () => {
    it('loads the date shown again and closes the refresher once the bills are shown', async () => {
      await answer('2026-06-15', [bill(12, 3, 'City Transport', 955)]);
      dateFieldOf(fixture).confirm('2026-06-14');
      await answer('2026-06-14', []);
      const pull = pullToRefresh(fixture);
      await settle();
      expect(pull.closed()).toBe(false);
      await answer('2026-06-14', [bill(5, 1, 'Anu', 40)]);
      await settle();
      expect(pull.closed()).toBe(true);
      expect(gridRows(fixture, '.record-row')).toEqual([['5-1', 'Anu', '40']]);
    });

    it('closes the refresher and keeps the bills when the load fails', async () => {
      const log = vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
      await answer('2026-06-15', [bill(12, 3, 'City Transport', 955)]);
      const pull = pullToRefresh(fixture);
      screen.http.expectOne('/api/CreditCustomerBill/7/2026-06-15').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
      await settle();
      expect(pull.closed()).toBe(true);
      expect(gridRows(fixture, '.record-row')).toEqual([['12-3', 'City Transport', '955']]);
      expect(log).toHaveBeenCalledWith('Credit bill list failed', '2026-06-15', expect.anything());
    });
  });
});
