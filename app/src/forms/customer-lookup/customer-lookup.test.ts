/*
 * Runs the customer look-up inside a small form component against a fake HTTP backend. Each test
 * sets the Customer Id field, asks for the look-up and then answers the request, leaves it open or
 * checks that none was sent. The outcome is read from the look-up's customer signal, the field
 * itself and the recorded toasts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { CustomerInfo } from '../../models/CustomerInfo';
import { CreditCustomerBillService } from '../../Services/credit-customer-bill-service/credit-customer-bill.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { useScreenTest } from '../../testing/screen-test';
import { CustomerLookup } from './customer-lookup';

/**
 * Listing the look-up in the component's own providers gives each rendered form a fresh one, so no
 * customer or pending request carries over between tests.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CustomerLookup],
  template: '',
})
class CustomerForm {
  readonly lookup = inject(CustomerLookup);
  readonly customerId = new FormControl<number | string | null>(null);
  private readonly bills = inject(CreditCustomerBillService);

  constructor() {
    // Must run before the first look-up: without an attached control there is no number to read,
    // and GetCustomerInfo returns without asking.
    this.lookup.attach({
      control: this.customerId,
      load: (customerNo) => this.bills.GetCustomerInfo(7, customerNo),
    });
  }
}

const customer = (CustomerId: number, Name: string): CustomerInfo => ({
  CustomerId,
  Name,
  MobileNo: '9876543210',
  Address: 'Mill Road',
  BalanceAmount: 800,
});

describe('customer look-up', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<CustomerForm>;

  beforeEach(async () => {
    fixture = await screen.render(CustomerForm);
  });

  const form = () => fixture.componentInstance;
  // Setting the value sends nothing by itself; GetCustomerInfo reads the control when called, so
  // the value has to be set first.
  const lookUp = (customerNo: number | string | null) => {
    form().customerId.setValue(customerNo);
    form().lookup.GetCustomerInfo();
  };

  it.each([null, '', '  '])('asks nothing while the number is %j', (customerNo) => {
    lookUp(customerNo);
    screen.http.expectNone(() => true);
  });

  it('shows only the customer of the number asked last', () => {
    lookUp('12');
    const earlier = screen.http.expectOne('/api/CreditCustomerBill/GetCustomerInfo/7/12');
    lookUp('13');
    screen.http.expectOne('/api/CreditCustomerBill/GetCustomerInfo/7/13').flush(customer(13, 'Anu'));
    // The second question cancels the first request, so a slow answer for 12 cannot replace
    // customer 13.
    expect(earlier.cancelled).toBe(true);
    expect(form().lookup.customer()?.Name).toBe('Anu');
  });

  it('forgets an answer still due once the form is cleared', () => {
    lookUp('12');
    const due = screen.http.expectOne('/api/CreditCustomerBill/GetCustomerInfo/7/12');
    form().lookup.forget();
    expect(due.cancelled).toBe(true);
    expect(form().lookup.customer()).toBeNull();
  });

  it('says an unknown number does not exist, empties it so its required message shows, and drops the customer shown', () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    lookUp('12');
    // Loads a customer first, so that the null checked at the end shows it was dropped and not
    // merely never set.
    screen.http.expectOne('/api/CreditCustomerBill/GetCustomerInfo/7/12').flush(customer(12, 'City Transport'));
    lookUp('99');
    screen.http
      .expectOne('/api/CreditCustomerBill/GetCustomerInfo/7/99')
      .flush({ message: 'none' }, { status: 404, statusText: 'Not Found' });
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'This Customer Dose Not Exists', duration: 3000 }]);
    expect(form().customerId.value).toBeNull();
    // Setting a value from code leaves a control untouched, so this holds through the look-up's
    // own markAsTouched.
    expect(form().customerId.touched).toBe(true);
    expect(form().lookup.customer()).toBeNull();
  });
});
