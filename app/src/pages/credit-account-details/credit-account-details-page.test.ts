import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CustomerMonthlyData } from '../../models/CustomerMonthlyData';
import { DebugLogService } from '../../Services/debug-log.service';
import { PagesService } from '../../Services/pages.service';
import { csvBytes } from '../../testing/csv-bytes';
import { settle } from '../../testing/fakes';
import { buttonNamed, choose, dateFieldOf, gridRows, ionField, redFigures } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { CreditAccountDetailsPage } from './credit-account-details-page';

const CUSTOMERS = [
  { CustomerId: 12, Name: 'City Transport' },
  { CustomerId: 13, Name: 'Anu' },
];
const JUNE: CustomerMonthlyData = {
  Bills: [
    { Date: '2026-06-05T00:00:00', TypeName: 'DIESEL', TotalPrice: 0.1 },
    { Date: '2026-06-18T00:00:00', TypeName: 'PETROL', TotalPrice: 0.2 },
  ],
  Payments: [{ PaidDate: '2026-06-20T00:00:00', Description: null, PaidAmount: 0.05 }],
};

describe('CreditAccountDetailsPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<CreditAccountDetailsPage>;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
    TestBed.inject(PagesService).setUserName('Ravi Fuels');
    fixture = await screen.render(CreditAccountDetailsPage);
    screen.http.expectOne('/api/CreditCustomerBill/GetNameId/7').flush(CUSTOMERS);
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  async function chooseMonth(date: string) {
    dateFieldOf(fixture).confirm(date);
    await fixture.whenStable();
  }

  async function answer(customerId: number, date: string, data: CustomerMonthlyData) {
    screen.http.expectOne(`/api/CreditCustomerBill/GetCustomerMonthlyData/7/${customerId}/${date}`).flush(data);
    await fixture.whenStable();
  }

  it('offers each customer as number and name, on the current month', () => {
    const options = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    expect(options).toEqual(['12-City Transport', '13-Anu']);
    expect(ionField(fixture, 'Date').value).toBe('June 2026');
    expect(gridRows(fixture)).toEqual([]);
  });

  it("shows nothing for a month picked before a customer, then the customer's month with exact totals", async () => {
    await chooseMonth('2026-05-15');
    screen.http.expectNone(() => true);
    await choose(fixture, 'Customer ID', 12);
    await answer(12, '2026-05-15', JUNE);
    expect(gridRows(fixture)).toEqual([
      ['BILLS'],
      ['Date', 'Type', 'Amount'],
      ['Jun 5, 2026', 'DIESEL', '0.1'],
      ['Jun 18, 2026', 'PETROL', '0.2'],
      ['Grand Total', '0.3'],
      ['PAYMENTS'],
      ['Date', 'Description', 'Amount'],
      ['Jun 20, 2026', '', '0.05'],
      ['Grand Total', '0.05'],
      ['Balance Amount =', '0.25'],
    ]);
    expect(redFigures(fixture)).toEqual([]);
  });

  it("replaces the totals with the next customer's, and keeps them when a load fails", async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await choose(fixture, 'Customer ID', 12);
    await answer(12, '2026-06-15', JUNE);
    await choose(fixture, 'Customer ID', 13);
    await answer(13, '2026-06-15', {
      Bills: [],
      Payments: [{ PaidDate: '2026-06-02', Description: 'cash', PaidAmount: 500 }],
    });
    expect(gridRows(fixture, '.total-row, .balance-row')).toEqual([
      ['Grand Total', '0'],
      ['Grand Total', '500'],
      ['Balance Amount =', '-500'],
    ]);
    expect(redFigures(fixture)).toEqual(['-500']);

    await chooseMonth('2026-07-15');
    screen.http
      .expectOne('/api/CreditCustomerBill/GetCustomerMonthlyData/7/13/2026-07-15')
      .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(gridRows(fixture, '.balance-row')).toEqual([['Balance Amount =', '-500']]);
  });

  it('shows the ACCOUNT DETAILS whole under the chosen name, then prints it', async () => {
    await choose(fixture, 'Customer ID', 12);
    await answer(12, '2026-06-15', JUNE);
    buttonNamed(fixture, 'Print')!.click();
    await settle();
    const [shown] = screen.fakes.dialogs.alerts;
    expect(shown.split('\n').slice(0, 4)).toEqual([
      '        ACCOUNT DETAILS',
      '       Ravi Fuels',
      '-------------------------------',
      'Customer Name     City Transport',
    ]);
    expect(shown).toContain('Balance Amount              0.25\n');
    expect(screen.fakes.printer.printed.map((p) => p.text)).toEqual([shown]);
  });

  it('shares the very lines it prints', async () => {
    await choose(fixture, 'Customer ID', 12);
    await answer(12, '2026-06-15', JUNE);
    buttonNamed(fixture, 'Share')!.click();
    buttonNamed(fixture, 'Print')!.click();
    await settle();
    const printed = screen.fakes.printer.printed.map((p) => p.text);
    expect(screen.fakes.shareSheet.shared).toEqual([{ title: 'ACCOUNT DETAILS', text: printed[0] }]);
  });

  it("saves the CSV statement of the month shown, fetched with the station's login, as the server's bytes", async () => {
    await choose(fixture, 'Customer ID', 12);
    await answer(12, '2026-06-15', JUNE);
    await chooseMonth('2026-07-15');
    buttonNamed(fixture, 'Download CSV')!.click();
    // The July answer is still due: the file is the month on screen.
    const request = screen.http.expectOne('/api/CreditCustomerBill/CustomerMonthlyStatement/7/12/2026-06-15');
    expect(request.request.headers.get('Authorization')).toBe('Bearer test-token');
    request.flush(csvBytes('Station,Ravi Fuels\r\n'));
    await settle();
    expect(screen.fakes.downloads.saved).toEqual([
      {
        fileName: 'Statement-12-2026-06.csv',
        text: 'Station,Ravi Fuels\r\n',
        type: 'text/csv;charset=utf-8',
      },
    ]);
    expect(screen.fakes.dialogs.alerts).toEqual(['Download Complete\nStatement-12-2026-06.csv']);
    await answer(12, '2026-07-15', JUNE);
  });

  it('says so when the statement cannot be had, and saves nothing', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await choose(fixture, 'Customer ID', 12);
    await answer(12, '2026-06-15', JUNE);
    buttonNamed(fixture, 'Download CSV')!.click();
    screen.http
      .expectOne('/api/CreditCustomerBill/CustomerMonthlyStatement/7/12/2026-06-15')
      .flush(csvBytes('{"message":"No customer 12 exists"}'), {
        status: 404,
        statusText: 'Not Found',
      });
    await settle();
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'The statement could not be downloaded', duration: 3000 }]);
    expect(screen.fakes.downloads.saved).toEqual([]);
  });
});
