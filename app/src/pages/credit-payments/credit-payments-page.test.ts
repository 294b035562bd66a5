import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { CreditPaymentRow } from '../../models/CreditPayment';
import { DebugLogService } from '../../Services/debug-log.service';
import { PagesService } from '../../Services/pages.service';
import { settle } from '../../testing/fakes';
import { buttonNamed, choose, dateFieldOf, fieldLabels, ionField, typeInto } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { CreditPaymentsPage } from './credit-payments-page';
import { PRINTOUT_END } from '../../testing/printouts';

/** Today is 15 June 2026 in every test. */
const TODAY = '2026-06-15';
const CUSTOMER = {
  CustomerId: 12,
  Name: 'City Transport',
  MobileNo: '9876543210',
  Address: '4 Mill Road',
  BalanceAmount: 800,
};
const ROW: CreditPaymentRow = {
  BunkId: 7,
  PaidDate: '2026-06-05T00:00:00',
  Description: 'cheque 114',
  CustomerId: 12,
  PaymentType: 'CHEQUE',
  PaidAmount: 500,
  Status: 0,
  PaymentId: 31,
  PaymentSeries: 4,
  Name: 'City Transport',
  Editable: true,
};

describe('CreditPaymentsPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<CreditPaymentsPage>;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
    TestBed.inject(PagesService).setUserName('Ravi Fuels');
    fixture = await screen.render(CreditPaymentsPage);
    await answerLock(TODAY);
  });

  afterEach(() => vi.useRealTimers());

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const value = (label: string) => ionField(fixture, label).value;
  const modeCaptions = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')].map((o) => [o.textContent?.trim(), o.value]);

  async function answerLock(date: string, editable = true) {
    screen.http.expectOne(`/api/DashBoard/CheckEditable/7/${date}`).flush(editable);
    await fixture.whenStable();
  }

  async function lookUpCustomer(customer = CUSTOMER) {
    await typeInto(fixture, 'Customer Id', '12');
    screen.http.expectOne('/api/CreditCustomerPayment/GetCustomerInfo/7/12').flush(customer);
    await fixture.whenStable();
  }

  async function tap(caption: string) {
    buttonNamed(fixture, caption)!.click();
    await settle();
    await fixture.whenStable();
  }

  async function pick(row: CreditPaymentRow = ROW) {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="record-list"]')!.click();
    const move = screen.fakes.navigation.moves.at(-1)!;
    expect(move).toMatchObject({
      move: 'push',
      screen: SCREENS.CreditCustomerPaymentViewPage,
      params: { data: 'Credit A/C Payment' },
    });
    await (move.params!.callback as (picked: CreditPaymentRow) => unknown)(row);
    screen.http.expectOne(`/api/CreditCustomerPayment/GetCustomerInfo/7/${row.CustomerId}`).flush(CUSTOMER);
    await fixture.whenStable();
  }

  it('opens on today with NEFT/RTGS chosen, offering each mode by caption and storing its value', () => {
    expect(fieldLabels(fixture)).toEqual(['Customer Id', 'Mode Of Pament', 'Amount', 'Description (optional)', 'Date']);
    expect(modeCaptions()).toEqual([
      ['NEFT/RTGS', 'RTGS'],
      ['CASH', 'CASH'],
      ['CHEQUE', 'CHEQUE'],
    ]);
    expect(value('Mode Of Pament')).toBe('RTGS');
    expect(value('Date')).toBe('15/Jun/2026');
  });

  it("shows the customer's balance once looked up", async () => {
    await lookUpCustomer();
    expect(fieldLabels(fixture).slice(0, 5)).toEqual(['Customer Id', 'Name', 'MobileNo', 'Address', 'Balance Amount']);
    expect(value('Balance Amount')).toBe('800');
  });

  it.each([
    [{}, ['Balance Amount', 'Mode Of Pament'], null],
    [{ CreditLimit: 5000 }, ['Balance Amount', 'Remaining Limit'], '₹4,200.00'],
    [{ CreditLimit: 800 }, ['Balance Amount', 'Remaining Limit'], '₹0.00'],
    [{ CreditLimit: 500.5 }, ['Balance Amount', 'Remaining Limit'], '−₹299.50'],
  ])('with %j beside a balance of 800 shows the remaining limit %s', async (limit, labels, remaining) => {
    await lookUpCustomer({ ...CUSTOMER, ...limit });
    expect(fieldLabels(fixture).slice(4, 6)).toEqual(labels);
    if (remaining !== null) expect(value('Remaining Limit')).toBe(remaining);
  });

  it.each([
    ['800', false, '800'],
    ['799.99', false, '799.99'],
    ['800.01', true, 0],
    ['1e3', true, 0],
  ])('against a balance of 800, an amount of %s alerts: %s, and then reads %j', async (amount, alerted, after) => {
    await lookUpCustomer();
    await typeInto(fixture, 'Amount', amount);
    await settle();
    expect(screen.fakes.dialogs.alerts).toEqual(alerted ? ['Amount should be less than the balance amount'] : []);
    expect(value('Amount')).toBe(after);
  });

  it('does not compare an amount typed before any customer was looked up', async () => {
    await typeInto(fixture, 'Amount', '5000');
    await settle();
    expect(screen.fakes.dialogs.alerts).toEqual([]);
  });

  it('asks the day lock for a changed date and hides Save while it is closed', async () => {
    dateFieldOf(fixture).confirm('2026-06-10');
    await answerLock('2026-06-10', false);
    expect(buttonNamed(fixture, 'Save')).toBeUndefined();
    expect(text()).toContain('Modification cannot be done on this date');
  });

  it('saves the payment, prints its receipt, then leaves today with no mode chosen', async () => {
    await lookUpCustomer();
    await typeInto(fixture, 'Amount', '500');
    await tap('Save');
    const request = screen.http.expectOne({ method: 'POST', url: '/api/CreditCustomerPayment' });
    expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        BunkId: 7,
        PaidDate: TODAY,
        Description: '',
        CustomerId: '12',
        PaymentType: 'RTGS',
        PaidAmount: '500',
        Status: 0,
        PaymentId: 0,
        PaymentSeries: 0,
      }),
    );
    request.flush({ ...request.request.body, PaymentId: 32 });
    await settle();
    await answerLock(TODAY);

    expect(screen.fakes.printer.printed.map((p) => p.text)).toEqual([
      [
        '        PAYMENT RECEIPT',
        '       Ravi Fuels',
        '-------------------------------',
        'Name              City Transport',
        'DATE                  2026-06-15',
        'DESCRIPTION' + ' '.repeat(21),
        'AMOUNT                       500',
        'PAYMENT MODE                RTGS',
        ...PRINTOUT_END,
      ].join('\n'),
    ]);
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
    expect([value('Customer Id'), value('Mode Of Pament'), value('Date')]).toEqual([null, null, '15/Jun/2026']);
    expect(fieldLabels(fixture)).not.toContain('Balance Amount');
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);

    // The next payment needs its mode picked; an untouched description now travels as null.
    await lookUpCustomer();
    await typeInto(fixture, 'Amount', '100');
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);
    await choose(fixture, 'Mode Of Pament', 'CASH');
    await tap('Save');
    const next = screen.http.expectOne('/api/CreditCustomerPayment');
    expect(next.request.body).toMatchObject({
      PaymentType: 'CASH',
      Description: null,
      PaidAmount: '100',
    });
    next.flush({});
    await settle();
    await answerLock(TODAY);
  });

  it('saves the 0 that the balance check put in as a number', async () => {
    await lookUpCustomer();
    await typeInto(fixture, 'Amount', '900');
    await settle();
    await tap('Save');
    const request = screen.http.expectOne('/api/CreditCustomerPayment');
    expect(request.request.body.PaidAmount).toBe(0);
    request.flush({});
    await settle();
    await answerLock(TODAY);
    expect(screen.fakes.printer.printed[0].text).toContain('AMOUNT' + ' '.repeat(25) + '0\n');
  });

  it('keeps what was typed when saving fails', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await lookUpCustomer();
    await typeInto(fixture, 'Amount', '500');
    await tap('Save');
    screen.http.expectOne('/api/CreditCustomerPayment').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(screen.fakes.printer.printed).toEqual([]);
    expect([value('Customer Id'), value('Amount'), value('Mode Of Pament')]).toEqual(['12', '500', 'RTGS']);
  });

  describe('a payment picked from the list', () => {
    it('of a closed date shows the lock text instead of Update and Delete', async () => {
      await pick({ ...ROW, Editable: false });
      expect(buttonNamed(fixture, 'Update')).toBeUndefined();
      expect(text()).toContain('Modification cannot be done on this date');
    });

    it('is updated whole without a printout, and leaves a form without customer, mode or date', async () => {
      await pick();
      expect((ionField(fixture, 'Customer Id') as HTMLIonInputElement).readonly).toBe(true);
      expect(value('Balance Amount')).toBe('800');
      await typeInto(fixture, 'Amount', '450');
      await tap('Update');
      const request = screen.http.expectOne({
        method: 'PUT',
        url: '/api/CreditCustomerPayment/31',
      });
      expect(request.request.body).toEqual({ ...ROW, PaidAmount: '450' });
      request.flush(true);
      await settle();
      await fixture.whenStable();
      expect(screen.fakes.printer.printed).toEqual([]);
      expect(screen.fakes.toasts.shown).toEqual([{ message: 'Updated successfully', duration: 3000 }]);
      expect([value('Customer Id'), value('Mode Of Pament'), value('Date')]).toEqual([null, null, '']);
    });

    it('keeps a mode text the selector does not offer, and sends it back unchanged', async () => {
      await pick({ ...ROW, PaymentType: 'UPI' });
      expect(buttonNamed(fixture, 'Update')!.disabled).toBe(false);
      await tap('Update');
      const request = screen.http.expectOne('/api/CreditCustomerPayment/31');
      expect(request.request.body.PaymentType).toBe('UPI');
      request.flush(true);
      await settle();
    });

    it('can be deleted while a rule is broken, after "Want to delete?"', async () => {
      await pick();
      await typeInto(fixture, 'Amount', '');
      expect(buttonNamed(fixture, 'Update')!.disabled).toBe(true);
      await tap('Delete');
      expect(screen.fakes.dialogs.confirmations).toEqual(['Want to delete?']);
      screen.http.expectOne({ method: 'DELETE', url: '/api/CreditCustomerPayment/31' }).flush(true);
      await settle();
      await fixture.whenStable();
      expect(screen.fakes.toasts.shown).toEqual([{ message: 'Deleted successfully', duration: 3000 }]);
    });
  });
});
