import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { CreditCustomerBillRow } from '../../models/CreditCustomerBill';
import { CustomerInfo } from '../../models/CustomerInfo';
import { DebugLogService } from '../../Services/debug-log.service';
import { PagesService } from '../../Services/pages.service';
import { creditBillOf } from '../../testing/credit-bill.fixture';
import { settle } from '../../testing/fakes';
import { buttonNamed, choose, dateFieldOf, fieldLabels, ionField, typeInto } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { CreditCustomerBillsPage } from './credit-customer-bills-page';

/** Today is 15 June 2026 in every test. */
const TODAY = '2026-06-15';
const CUSTOMER = {
  CustomerId: 12,
  Name: 'Sri Lakshmi Transports',
  MobileNo: '9876543210',
  Address: '4 Mill Road',
  BalanceAmount: 955,
};
const TYPES = [
  { TypeId: 1, Name: 'PETROL' },
  { TypeId: 3, Name: 'DIESEL' },
];
const ROW: CreditCustomerBillRow = {
  BunkId: 7,
  Date: '2026-06-05T00:00:00',
  Name: 'Sri Lakshmi Transports',
  CustomerId: 12,
  TypeId: 3,
  Price: 95.5,
  NoOfLiters: 10,
  TotalPrice: 955,
  Status: 0,
  BillId: 40,
  BillSeries: 3,
  Editable: true,
};

describe('CreditCustomerBillsPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<CreditCustomerBillsPage>;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
    TestBed.inject(PagesService).setUserName('Ravi Fuels');
    fixture = await screen.render(CreditCustomerBillsPage);
    screen.http.expectOne('/api/TodayPrice/GetTypes/7').flush(TYPES);
    await answerLock(TODAY);
  });

  afterEach(() => vi.useRealTimers());

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const value = (label: string) => ionField(fixture, label).value;

  async function answerLock(date: string, editable = true) {
    screen.http.expectOne(`/api/DashBoard/CheckEditable/7/${date}`).flush(editable);
    await fixture.whenStable();
  }

  /** Answers the price asked for the date and fuel type, then the day lock of that date. */
  async function answerPrice(date: string, typeId: number, price: number | null) {
    screen.http.expectOne(`/api/TodayPrice/PullSelectedDatePrice/7/${date}/${typeId}`).flush(price);
    await answerLock(date);
  }

  async function chooseDate(date: string) {
    dateFieldOf(fixture).confirm(date);
    await fixture.whenStable();
  }

  async function lookUpCustomer(customerNo = '12') {
    await typeInto(fixture, 'Customer Id', customerNo);
    screen.http.expectOne(`/api/CreditCustomerBill/GetCustomerInfo/7/${customerNo}`).flush(CUSTOMER);
    await fixture.whenStable();
  }

  async function tap(caption: string) {
    buttonNamed(fixture, caption)!.click();
    await settle();
    await fixture.whenStable();
  }

  async function pick(row: CreditCustomerBillRow = ROW, customer: CustomerInfo = CUSTOMER) {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="record-list"]')!.click();
    const move = screen.fakes.navigation.moves.at(-1)!;
    expect(move).toMatchObject({
      move: 'push',
      screen: SCREENS.CreditCustomerBillViewPage,
      params: { data: 'Credit A/C Bill' },
    });
    await (move.params!.callback as (picked: CreditCustomerBillRow) => unknown)(row);
    screen.http.expectOne(`/api/CreditCustomerBill/GetCustomerInfo/7/${row.CustomerId}`).flush(customer);
    await fixture.whenStable();
  }

  it('opens on today and fuel type 3 without a price, asking only the fuel types and the day lock', () => {
    expect(fieldLabels(fixture)).toEqual(['Customer Id', 'Type', 'Date', 'Price', 'Number Of Liters', 'Total Price']);
    expect(value('Type')).toBe(3);
    expect(value('Date')).toBe('15/Jun/2026');
    expect(value('Price')).toBeNull();
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);
  });

  it('shows the customer once the number is looked up', async () => {
    await lookUpCustomer();
    expect(fieldLabels(fixture).slice(0, 4)).toEqual(['Customer Id', 'Name', 'MobileNo', 'Address']);
    expect([value('Name'), value('MobileNo'), value('Address')]).toEqual(['Sri Lakshmi Transports', '9876543210', '4 Mill Road']);
  });

  it('empties a number the station does not know and says so', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await lookUpCustomer();
    await typeInto(fixture, 'Customer Id', '99');
    screen.http
      .expectOne('/api/CreditCustomerBill/GetCustomerInfo/7/99')
      .flush({ message: 'No such customer' }, { status: 404, statusText: 'Not Found' });
    await fixture.whenStable();
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'This Customer Dose Not Exists', duration: 3000 }]);
    expect(value('Customer Id')).toBeNull();
    expect(fieldLabels(fixture)).not.toContain('Name');
    expect(text()).toContain('Customer Id is required');
  });

  it('looks up the price of a picked fuel type, then asks whether that date is open', async () => {
    await choose(fixture, 'Type', 1);
    await answerPrice(TODAY, 1, 101.5);
    expect(value('Price')).toBe(101.5);
  });

  it('keeps the price shown when the date has none, and says so', async () => {
    await choose(fixture, 'Type', 3);
    await answerPrice(TODAY, 3, 95.5);
    await chooseDate('2026-06-01');
    await answerPrice('2026-06-01', 3, null);
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'The Price Dosent Exists For The Given Date', duration: 3000 }]);
    expect(value('Price')).toBe(95.5);
  });

  it.each([
    ['litres', 'Number Of Liters', '10', 95.5, 'Total Price', 955],
    ['litres', 'Number Of Liters', '1.5', 96.25, 'Total Price', 144.38],
    ['emptied litres', 'Number Of Liters', '', 96.25, 'Total Price', 0],
    ['an amount', 'Total Price', '500', 74.37, 'Number Of Liters', 6.72],
    ['an emptied amount', 'Total Price', '', 74.37, 'Number Of Liters', 0],
  ])('computes from %s: %s %j at %d gives %s %d, leaving the typed value', async (_case, typedLabel, typed, price, otherLabel, other) => {
    await choose(fixture, 'Type', 3);
    await answerPrice(TODAY, 3, price);
    await typeInto(fixture, typedLabel, typed);
    expect(value(otherLabel)).toBe(other);
    expect(value(typedLabel)).toBe(typed);
  });

  it("brings a new amount with another date's price for the litres typed", async () => {
    await choose(fixture, 'Type', 3);
    await answerPrice(TODAY, 3, 95.5);
    await typeInto(fixture, 'Number Of Liters', '2');
    await chooseDate('2026-06-10');
    await answerPrice('2026-06-10', 3, 96.25);
    expect([value('Price'), value('Number Of Liters'), value('Total Price')]).toEqual([96.25, '2', 192.5]);
  });

  it('saves the bill, prints its CREDIT BILL, then starts the next one on today at fuel type 3', async () => {
    await lookUpCustomer();
    await choose(fixture, 'Type', 3);
    await answerPrice(TODAY, 3, 96.25);
    await typeInto(fixture, 'Number Of Liters', '1.5');
    await tap('Save');
    const request = screen.http.expectOne({ method: 'POST', url: '/api/CreditCustomerBill' });
    expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(creditBillOf(TODAY)));
    request.flush({ ...request.request.body, BillId: 41, BillSeries: 1 });
    await settle();
    await fixture.whenStable();

    expect(screen.fakes.printer.printed.map((p) => p.text.split('\n').slice(0, 10))).toEqual([
      [
        '        CREDIT BILL',
        '       Ravi Fuels',
        '-------------------------------',
        'Name' + ' '.repeat(12) + 'Sri Lakshmi Transports',
        'DATE                  2026-06-15',
        'PRODUCT                   DIESEL',
        'PRICE                      96.25',
        'QTY(LTR)                     1.5',
        '-------------------------------',
        'TOTAL                     144.38',
      ],
    ]);
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
    expect([value('Customer Id'), value('Type'), value('Date')]).toEqual([null, 3, '15/Jun/2026']);
    expect(fieldLabels(fixture)).not.toContain('Name');
    await answerPrice(TODAY, 3, 96.25);
    expect(value('Price')).toBe(96.25);
    expect(value('Total Price')).toBeNull();
  });

  const LIMIT_REFUSAL = 'Credit limit of ₹5000 exceeded by ₹655: this station refuses bills past the credit limit';

  it.each<[string, { message: string } | null, { status: number; statusText: string }, { message: string; duration: number }[]]>([
    [
      'a refusal of the server, whose message shows',
      { message: LIMIT_REFUSAL },
      { status: 409, statusText: 'Conflict' },
      [{ message: LIMIT_REFUSAL, duration: 3000 }],
    ],
    ['a refusal without a message', null, { status: 409, statusText: 'Conflict' }, []],
    [
      'a refused value, which the form should have caught',
      { message: 'TotalPrice must be a number' },
      { status: 400, statusText: 'Bad Request' },
      [],
    ],
    ['a server failure', null, { status: 500, statusText: 'Server Error' }, []],
  ])('keeps what was typed when saving fails with %s, and prints nothing', async (_case, body, status, toasts) => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await lookUpCustomer();
    await choose(fixture, 'Type', 3);
    await answerPrice(TODAY, 3, 95.5);
    await typeInto(fixture, 'Number Of Liters', '10');
    await tap('Save');
    screen.http.expectOne('/api/CreditCustomerBill').flush(body, status);
    await settle();
    expect(screen.fakes.printer.printed).toEqual([]);
    expect(screen.fakes.toasts.shown).toEqual(toasts);
    expect([value('Customer Id'), value('Number Of Liters'), value('Total Price')]).toEqual(['12', '10', 955]);
  });

  it('shows why the server refused a correction, staying in edit mode', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await pick();
    await typeInto(fixture, 'Number Of Liters', '12');
    await tap('Update');
    screen.http
      .expectOne({ method: 'PUT', url: '/api/CreditCustomerBill/40' })
      .flush({ message: LIMIT_REFUSAL }, { status: 409, statusText: 'Conflict' });
    await settle();
    expect(screen.fakes.toasts.shown).toEqual([{ message: LIMIT_REFUSAL, duration: 3000 }]);
    expect(buttonNamed(fixture, 'Update')).toBeDefined();
  });

  describe('a bill picked from the list', () => {
    it('is shown for correction with its own day lock, the customer looked up and its stored price kept', async () => {
      await pick();
      expect(buttonNamed(fixture, 'Save')).toBeUndefined();
      expect((ionField(fixture, 'Customer Id') as HTMLIonInputElement).readonly).toBe(true);
      expect([value('Customer Id'), value('Price'), value('Number Of Liters'), value('Total Price'), value('Date')]).toEqual([
        12,
        95.5,
        10,
        955,
        '05/Jun/2026',
      ]);
      expect(value('Name')).toBe('Sri Lakshmi Transports');
    });

    it('of a closed date shows the lock text instead of Update and Delete', async () => {
      await pick({ ...ROW, Editable: false });
      expect(buttonNamed(fixture, 'Update')).toBeUndefined();
      expect(buttonNamed(fixture, 'Delete')).toBeUndefined();
      expect(text()).toContain('Modification cannot be done on this date');
    });

    it('is updated whole, printed with the date as the server sent it, and leaves a form without fuel type or date', async () => {
      await pick();
      await typeInto(fixture, 'Number Of Liters', '12');
      await tap('Update');
      const request = screen.http.expectOne({ method: 'PUT', url: '/api/CreditCustomerBill/40' });
      expect(request.request.body).toEqual({ ...ROW, NoOfLiters: '12', TotalPrice: 1146 });
      request.flush(true);
      await settle();
      await fixture.whenStable();
      expect(screen.fakes.printer.printed[0].text).toContain('DATE' + ' '.repeat(12) + '2026-06-05T00:00:00\n');
      expect(screen.fakes.toasts.shown).toEqual([{ message: 'Updated successfully', duration: 3000 }]);
      expect([value('Customer Id'), value('Type'), value('Date'), value('Price')]).toEqual([null, null, '', null]);
      expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);
    });

    it('can be deleted while a rule is broken, after "Want to delete?", without a printout', async () => {
      await pick();
      await typeInto(fixture, 'Number Of Liters', '1.555');
      expect(buttonNamed(fixture, 'Update')!.disabled).toBe(true);
      await tap('Delete');
      expect(screen.fakes.dialogs.confirmations).toEqual(['Want to delete?']);
      screen.http.expectOne({ method: 'DELETE', url: '/api/CreditCustomerBill/40' }).flush(true);
      await settle();
      await fixture.whenStable();
      expect(screen.fakes.printer.printed).toEqual([]);
      expect(screen.fakes.toasts.shown).toEqual([{ message: 'Deleted successfully', duration: 3000 }]);
      expect(buttonNamed(fixture, 'Save')).toBeDefined();
    });
  });

  describe('a customer with a credit limit', () => {
    const LIMITED: CustomerInfo = { ...CUSTOMER, BalanceAmount: 4500, CreditLimit: 5000 };
    const customerInfo = '/api/CreditCustomerBill/GetCustomerInfo/7/12';

    async function typeBill(liters: string) {
      await typeInto(fixture, 'Customer Id', '12');
      screen.http.expectOne(customerInfo).flush(LIMITED);
      await choose(fixture, 'Type', 3);
      await answerPrice(TODAY, 3, 95.5);
      await typeInto(fixture, 'Number Of Liters', liters);
    }

    /** The balance the server holds when Save is tapped, which another phone may have changed since the look-up. */
    async function answerBalance(BalanceAmount: number) {
      screen.http.expectOne(customerInfo).flush({ ...LIMITED, BalanceAmount });
      await settle();
      await fixture.whenStable();
    }

    it.each([
      ['cancelled, keeping the bill typed', false],
      ['saved anyway', true],
    ])("is warned before a bill past the limit, from the server's balance then, and the bill is %s", async (_case, confirmed) => {
      screen.fakes.dialogs.confirmAnswer = confirmed;
      await typeBill('10');
      await tap('Save');
      await tap('Save');
      await answerBalance(4700);
      expect(screen.fakes.dialogs.confirmations).toEqual(['Credit limit of ₹5,000.00 exceeded by ₹655.00']);
      const saved = screen.http.match({ method: 'POST', url: '/api/CreditCustomerBill' });
      expect(saved.map((request) => request.request.body.TotalPrice)).toEqual(confirmed ? [955] : []);
      saved.forEach((request) => request.flush({ ...request.request.body, BillId: 41, BillSeries: 1 }));
      await settle();
      await fixture.whenStable();
      if (confirmed) {
        expect(screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
        expect(screen.fakes.printer.printed).toHaveLength(1);
        await answerPrice(TODAY, 3, 95.5);
      } else {
        expect(screen.fakes.toasts.shown).toEqual([]);
        expect([value('Customer Id'), value('Number Of Liters'), value('Total Price')]).toEqual(['12', '10', 955]);
        expect(buttonNamed(fixture, 'Save')!.disabled).toBe(false);
      }
    });

    it('saves a bill within the limit without a word', async () => {
      await typeBill('5');
      await tap('Save');
      await answerBalance(4500);
      expect(screen.fakes.dialogs.confirmations).toEqual([]);
      screen.http.expectOne({ method: 'POST', url: '/api/CreditCustomerBill' }).flush({});
      await settle();
      await answerPrice(TODAY, 3, 95.5);
    });

    it.each([
      ['12', []],
      ['16', ['Credit limit of ₹5,000.00 exceeded by ₹73.00']],
    ])('counts only what a correction to %s litres adds to the bill', async (liters, warnings) => {
      screen.fakes.dialogs.confirmAnswer = false;
      await pick(ROW, LIMITED);
      await typeInto(fixture, 'Number Of Liters', liters);
      await tap('Update');
      await answerBalance(4500);
      expect(screen.fakes.dialogs.confirmations).toEqual(warnings);
      screen.http.match({ method: 'PUT', url: '/api/CreditCustomerBill/40' }).forEach((request) => request.flush(true));
      await settle();
    });
  });

  describe('suggesting customers as the Customer Id is typed', () => {
    const STATION_CUSTOMERS = [
      { BunkId: 7, CustomerId: 12, Name: 'Sri Lakshmi Transports', MobileNo1: '9876543210', MobileNo2: '', Status: 0 },
      { BunkId: 7, CustomerId: 30, Name: 'Anand Lorry Service', MobileNo1: '9444400000', MobileNo2: '7200055566', Status: 0 },
    ];
    const suggestions = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="customer-suggestions"] ion-item')].map((item) =>
        item.textContent.replace(/\s+/g, ' ').trim(),
      );
    const noResults = () => (fixture.nativeElement as HTMLElement).querySelector('.suggestions .no-results')?.textContent ?? null;

    async function focusAndType(text: string) {
      const field = ionField(fixture, 'Customer Id');
      field.dispatchEvent(new CustomEvent('ionFocus', { bubbles: true }));
      for (const request of screen.http.match('/api/CreditCustomer/7')) request.flush(STATION_CUSTOMERS);
      field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
      await new Promise((pause) => setTimeout(pause, 300));
      await fixture.whenStable();
    }

    it.each<[string, string, string[]]>([
      ['a part of the name', 'lorry', ['30 Anand Lorry Service 9444400000']],
      ['a second mobile number', '72000', ['30 Anand Lorry Service 9444400000']],
      ['the number', '12', ['12 Sri Lakshmi Transports 9876543210']],
    ])('finds a customer by %s', async (_case, typed, shown) => {
      await focusAndType(typed);
      expect(suggestions()).toEqual(shown);
      expect(noResults()).toBeNull();
    });

    it('says so when the text finds no customer', async () => {
      await focusAndType('zebra');
      expect(suggestions()).toEqual([]);
      expect(noResults()).toBe('No results');
    });

    it('takes the number of the customer tapped, looks it up and stops suggesting', async () => {
      await focusAndType('lakshmi');
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="customer-suggestions"] ion-item')!.click();
      screen.http.expectOne('/api/CreditCustomerBill/GetCustomerInfo/7/12').flush(CUSTOMER);
      await fixture.whenStable();
      expect(value('Customer Id')).toBe(12);
      expect(value('Name')).toBe('Sri Lakshmi Transports');
      expect(suggestions()).toEqual([]);
    });

    it('loads the customers once, and stops suggesting when the field is left', async () => {
      await focusAndType('an');
      ionField(fixture, 'Customer Id').dispatchEvent(new CustomEvent('ionFocus', { bubbles: true }));
      expect(screen.http.match('/api/CreditCustomer/7')).toEqual([]);
      expect(suggestions()).toHaveLength(2);
      await typeInto(fixture, 'Customer Id', '30');
      screen.http.expectOne('/api/CreditCustomerBill/GetCustomerInfo/7/30').flush({ ...CUSTOMER, CustomerId: 30 });
      await fixture.whenStable();
      expect(suggestions()).toEqual([]);
    });
  });
});
