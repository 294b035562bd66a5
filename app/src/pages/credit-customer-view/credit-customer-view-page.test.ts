import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { CreditCustomer, creditCustomerSearchFields } from '../../models/CreditCustomer';
import { PickListData } from '../../models/PickListData';
import { DebugLogService } from '../../Services/debug-log.service';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { gridRows, noResults, pullToRefresh, searchFor } from '../../testing/ion-fields';
import { CreditCustomerViewPage } from './credit-customer-view-page';

describe('CreditCustomerViewPage', () => {
  const screen = useScreenTest();

  async function render(rows: object[], callback: (row: object) => unknown = () => undefined, list: Partial<PickListData<object>> = {}) {
    const http = TestBed.inject(HttpClient);
    const data: PickListData<object> = {
      Title: 'Add Credit Customer',
      HeaderKeys: ['CustomerId', 'Name'],
      Data: rows,
      load: () => http.get<object[]>('/api/CreditCustomer/7'),
      ...list,
    };
    const fixture = await screen.render(CreditCustomerViewPage, { data, callback });
    const element = fixture.nativeElement as HTMLElement;
    const rowTexts = () => gridRows(fixture);
    return { fixture, element, rowTexts };
  }

  it('shows the title, the two keys as headers and each row in the given order', async () => {
    const { element, rowTexts } = await render([
      { CustomerId: 12, Name: 'City Transport', MobileNo1: '9876543210' },
      { CustomerId: 3, Name: 'Anand' },
      { CustomerId: 7 },
    ]);
    expect(element.querySelector('ion-title')!.textContent).toBe('Add Credit Customer');
    expect(rowTexts()).toEqual([
      ['CustomerId', 'Name'],
      ['12', 'City Transport'],
      ['3', 'Anand'],
      ['7', ''],
    ]);
  });

  it('shows only the header row for an empty list', async () => {
    const { rowTexts } = await render([]);
    expect(rowTexts()).toEqual([['CustomerId', 'Name']]);
  });

  it('hands the tapped record to the opener and returns only once the pick action has finished', async () => {
    const picked: object[] = [];
    let finish!: () => void;
    const record = { CustomerId: 3, Name: 'Anand', Address: 'Main Road' };
    const { element } = await render(
      [record],
      (row) =>
        new Promise<void>((resolve) => {
          picked.push(row);
          finish = resolve;
        }),
    );

    (element.querySelectorAll('ion-row')[1] as HTMLElement).click();
    await settle();
    expect(picked).toEqual([record]);
    expect(screen.fakes.navigation.moves).toEqual([]);

    finish();
    await settle();
    expect(screen.fakes.navigation.moves.map((m) => m.move)).toEqual(['pop']);
  });

  it('does nothing when the header row is tapped', async () => {
    const picked: object[] = [];
    const { element } = await render([{ CustomerId: 1, Name: 'A' }], (row) => picked.push(row));
    (element.querySelector('ion-row') as HTMLElement).click();
    await settle();
    expect(picked).toEqual([]);
    expect(screen.fakes.navigation.moves).toEqual([]);
  });

  const BY_CUSTOMER = { searchFields: (row: object) => creditCustomerSearchFields(row as CreditCustomer) };
  const CUSTOMERS = [
    { CustomerId: 12, Name: 'City Transport', MobileNo1: '98400 12345', MobileNo2: '' },
    { CustomerId: 3, Name: 'Anand', MobileNo1: '9444400000', MobileNo2: '7200055566' },
  ];

  it.each<[string, Partial<PickListData<object>>, string, string[]]>([
    ['a customer by a part of its name', BY_CUSTOMER, 'TRANS', ['12']],
    ['a customer by its second mobile number', BY_CUSTOMER, '72000', ['3']],
    ['a customer by its number', BY_CUSTOMER, '12', ['12']],
    ['by the columns shown when the opener names nothing', {}, 'anand', ['3']],
    ['not by a field the opener leaves out', {}, '9444400000', []],
  ])('finds %s', async (_case, list, query, found) => {
    const { fixture } = await render(CUSTOMERS, undefined, list);
    await searchFor(fixture, query);
    expect(gridRows(fixture, '.pick-row').map(([id]) => id)).toEqual(found);
    expect(noResults(fixture)).toBe(found.length === 0 ? 'No results' : null);
  });

  it('finds a shown amount by its figure typed with the Indian grouping', async () => {
    const expenses = [
      { Perticulars: 'Electricity', Amount: 125000 },
      { Perticulars: 'Tea', Amount: 40 },
    ];
    const { fixture } = await render(expenses, undefined, { HeaderKeys: ['Perticulars', 'Amount'] });
    await searchFor(fixture, '1,25,000');
    expect(gridRows(fixture, '.pick-row')).toEqual([['Electricity', '125000']]);
  });

  it("loads the rows again through the opener's load when pulled, and closes the refresher", async () => {
    const { fixture } = await render(CUSTOMERS.slice(0, 1));
    const pull = pullToRefresh(fixture);
    screen.http.expectOne('/api/CreditCustomer/7').flush(CUSTOMERS);
    await settle();
    expect(pull.closed()).toBe(true);
    expect(gridRows(fixture, '.pick-row').map(([id]) => id)).toEqual(['12', '3']);
  });

  it('keeps its rows and closes the refresher when that load fails', async () => {
    const log = vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const { fixture } = await render(CUSTOMERS.slice(0, 1));
    const pull = pullToRefresh(fixture);
    screen.http.expectOne('/api/CreditCustomer/7').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(pull.closed()).toBe(true);
    expect(gridRows(fixture, '.pick-row').map(([id]) => id)).toEqual(['12']);
    expect(log).toHaveBeenCalledWith('Loading the list failed', 'Add Credit Customer', expect.anything());
  });
});
