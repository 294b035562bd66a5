import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { CreditCustomer } from '../../models/CreditCustomer';
import { CreditUseRow } from '../../models/CreditUseRow';
import { DebugLogService } from '../../Services/debug-log.service';
import { settle } from '../../testing/fakes';
import { buttonNamed, fieldLabels, ionField, typeInto } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { AddCreditCustomerPage } from './add-credit-customer-page';

const STORED: CreditCustomer = {
  BunkId: 7,
  CustomerId: 12,
  Name: 'City Transport',
  MobileNo1: '9876543210',
  MobileNo2: '',
  Address: '4 Mill Road',
  District: 'Salem',
  State: 'Tamil Nadu',
  PostalCode: '636001',
  Status: 0,
  Since: '2026-01-04T00:00:00',
};

describe('AddCreditCustomerPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<AddCreditCustomerPage>;

  beforeEach(async () => {
    fixture = await screen.render(AddCreditCustomerPage);
  });

  /** The balances under the form, asked on opening and after each change. */
  const answerCreditUse = (rows: CreditUseRow[] = []) => {
    for (const request of screen.http.match('/api/DashBoard/CreditUse/7')) if (!request.cancelled) request.flush(rows);
  };
  afterEach(() => answerCreditUse());

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const button = (caption: string) => buttonNamed(fixture, caption);

  async function fill(values: Partial<Record<string, string>> = {}) {
    const typed = {
      Name: 'Sri Lakshmi Transports',
      'Mobile No 1': '9876543210',
      Address: '4 Mill Road',
      District: 'Salem',
      State: 'Tamil Nadu',
      'Postal Code': '636001',
      ...values,
    };
    for (const [label, value] of Object.entries(typed)) await typeInto(fixture, label, value);
  }

  async function tap(caption: string) {
    button(caption)!.click();
    await settle();
    await fixture.whenStable();
  }

  async function pick(customer: CreditCustomer = STORED) {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="record-list"]')!.click();
    screen.http.expectOne({ method: 'GET', url: '/api/CreditCustomer/7' }).flush([customer]);
    const move = screen.fakes.navigation.moves.at(-1)!;
    await (move.params!.callback as (picked: CreditCustomer) => unknown)(customer);
    await fixture.whenStable();
  }

  it('opens on an empty form in new-record mode, asking the server only for the balances under it', () => {
    expect(fieldLabels(fixture)).toEqual([
      'Name',
      'Mobile No 1',
      'Mobile No 2',
      'Address',
      'District',
      'State',
      'Postal Code',
      'Credit Limit (optional)',
    ]);
    expect(button('Save')!.disabled).toBe(true);
    expect(button('Update')).toBeUndefined();
    screen.http.expectNone((request) => request.url !== '/api/DashBoard/CreditUse/7');
  });

  it.each([
    ['Mobile No 2', '', null],
    ['Mobile No 2', '98765', 'Mobile should be 10digit'],
    ['Mobile No 2', '98765432101', 'Mobile should not exceed 10 digit'],
    ['Mobile No 1', '98765o4321', 'Mobile numberr should be only numbers'],
    ['Mobile No 1', '987654321', 'Mobile should be 10digit'],
    ['District', '', 'City is required'],
    ['Postal Code', '', 'Postal Code is required'],
    ['Postal Code', '63600a', 'Postal Code should be only numbers'],
    ['Postal Code', '63600', 'Postal Code should be 6 digits'],
    ['Credit Limit (optional)', '', null],
    ['Credit Limit (optional)', '50000.5', null],
    ['Credit Limit (optional)', '5000.755', 'Credit Limit should be an amount with at most 2 decimals'],
    ['Credit Limit (optional)', '-100', 'Credit Limit should be an amount with at most 2 decimals'],
  ])('with %s %j says %j', async (label, value, message) => {
    await fill({ [label]: value });
    expect(button('Save')!.disabled).toBe(message !== null);
    if (message) expect(text()).toContain(message);
  });

  it('saves a new customer as number 0 with the digits as typed, then starts a clear form', async () => {
    await fill({ 'Mobile No 2': '9123456780' });
    await tap('Save');
    const request = screen.http.expectOne({ method: 'POST', url: '/api/CreditCustomer' });
    expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        BunkId: 7,
        CustomerId: 0,
        Name: 'Sri Lakshmi Transports',
        MobileNo1: '9876543210',
        MobileNo2: '9123456780',
        Address: '4 Mill Road',
        District: 'Salem',
        State: 'Tamil Nadu',
        PostalCode: '636001',
        Status: 0,
      }),
    );
    request.flush({ ...request.request.body, CustomerId: 13 });
    await fixture.whenStable();

    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
    expect(ionField(fixture, 'Name').value).toBeNull();
    expect(text()).not.toContain('is required');
    expect(button('Save')!.disabled).toBe(true);

    // The next customer, with no second number typed, sends it as the cleared form holds it.
    await fill({ Name: 'Anu' });
    await tap('Save');
    const next = screen.http.expectOne('/api/CreditCustomer');
    expect(next.request.body).toMatchObject({ CustomerId: 0, Name: 'Anu', MobileNo2: null });
    next.flush({});
  });

  it('keeps what was typed when saving fails', async () => {
    const log = vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await fill();
    await tap('Save');
    screen.http
      .expectOne('/api/CreditCustomer')
      .flush({ message: 'MobileNo1 must be 10 digits' }, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    expect(ionField(fixture, 'Name').value).toBe('Sri Lakshmi Transports');
    expect(screen.fakes.toasts.shown).toEqual([]);
    expect(log).toHaveBeenCalledWith('Saving the credit customer failed', expect.stringContaining('400'));
  });

  it('lists the customers fetched afresh by number and name, and opens nothing when that fails', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const listIcon = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="record-list"]')!;
    listIcon.click();
    screen.http.expectOne('/api/CreditCustomer/7').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    expect(screen.fakes.navigation.moves).toEqual([]);

    listIcon.click();
    screen.http.expectOne('/api/CreditCustomer/7').flush([STORED]);
    expect(screen.fakes.navigation.moves).toEqual([
      {
        move: 'push',
        screen: SCREENS.CreditCustomerViewPage,
        params: {
          data: {
            Title: 'Add Credit Customer',
            HeaderKeys: ['CustomerId', 'Name'],
            Data: [STORED],
            load: expect.any(Function),
            searchFields: expect.any(Function),
          },
          callback: expect.any(Function),
        },
      },
    ]);
  });

  it('shows a picked customer for correction and sends it back whole, then returns to new-record mode', async () => {
    await pick();
    expect(button('Save')).toBeUndefined();
    expect(ionField(fixture, 'Postal Code').value).toBe('636001');
    await typeInto(fixture, 'Address', '9 Mill Road');
    await tap('Update');
    const request = screen.http.expectOne({ method: 'PUT', url: '/api/CreditCustomer/12' });
    expect(request.request.body).toEqual({ ...STORED, Address: '9 Mill Road' });
    request.flush(true);
    await fixture.whenStable();
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Updated successfully', duration: 3000 }]);
    expect(button('Save')).toBeDefined();
    expect(ionField(fixture, 'Address').value).toBeNull();
  });

  it('can neither update nor delete a picked customer whose stored number breaks the rule, until it is corrected', async () => {
    await pick({ ...STORED, MobileNo1: '987654321' });
    await typeInto(fixture, 'Mobile No 1', '987654321');
    expect(button('Update')!.disabled).toBe(true);
    expect(button('Delete')!.disabled).toBe(true);
    await typeInto(fixture, 'Mobile No 1', '9876543210');
    expect(button('Delete')!.disabled).toBe(false);
  });

  it('sends a credit limit as typed with a new customer', async () => {
    await fill({ 'Credit Limit (optional)': '5000.5' });
    await tap('Save');
    const request = screen.http.expectOne({ method: 'POST', url: '/api/CreditCustomer' });
    expect(request.request.body).toMatchObject({
      Name: 'Sri Lakshmi Transports',
      Status: 0,
      CreditLimit: '5000.5',
    });
    request.flush({});
  });

  it.each([
    ['changed', '7500', '7500'],
    ['emptied, which removes it', '', null],
  ])("shows a picked customer's credit limit and sends it back %s", async (_case, typed, sent) => {
    await pick({ ...STORED, CreditLimit: 5000.5 });
    expect(ionField(fixture, 'Credit Limit (optional)').value).toBe('5000.5');
    await typeInto(fixture, 'Credit Limit (optional)', typed);
    await tap('Update');
    const request = screen.http.expectOne({ method: 'PUT', url: '/api/CreditCustomer/12' });
    expect(request.request.body).toEqual({ ...STORED, CreditLimit: sent });
    request.flush({});
  });

  it.each([
    [false, 0, 'edit'],
    [true, 1, 'new'],
  ])('deletes a picked customer only after "Want to delete?" is confirmed (%s)', async (confirmed, requests, mode) => {
    await pick();
    screen.fakes.dialogs.confirmAnswer = confirmed;
    await tap('Delete');
    expect(screen.fakes.dialogs.confirmations).toEqual(['Want to delete?']);
    const sent = screen.http.match({ method: 'DELETE', url: '/api/CreditCustomer/12' });
    expect(sent).toHaveLength(requests);
    sent.forEach((request) => request.flush(true));
    await fixture.whenStable();
    expect(button(mode === 'new' ? 'Save' : 'Update')).toBeDefined();
    expect(screen.fakes.toasts.shown.map((t) => t.message)).toEqual(confirmed ? ['Deleted successfully'] : []);
  });

  it("charts each customer's balance against its limit under the form, naming those past 80 %", async () => {
    answerCreditUse([
      { CustomerId: 12, Name: 'City Transport', BalanceAmount: 80.01, CreditLimit: 100 },
      { CustomerId: 13, Name: 'Mill Lorries', BalanceAmount: 80, CreditLimit: 100 },
      { CustomerId: 14, Name: 'Farm Co', BalanceAmount: 5000, CreditLimit: null },
    ]);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-credit-use figcaption')!.textContent.trim()).toBe('Balance against the credit limit');
    expect(element.querySelectorAll('app-credit-use tbody tr')).toHaveLength(3);
    expect([...element.querySelectorAll('[data-testid="near-limit"] li')].map((li) => li.textContent.trim())).toEqual([
      'City Transport: ₹80.01 of ₹100.00',
    ]);
  });
});
