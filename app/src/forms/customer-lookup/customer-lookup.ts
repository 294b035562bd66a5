import { Injectable, inject, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Observable } from 'rxjs';
import { CustomerInfo } from '../../models/CustomerInfo';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { latestAnswer } from '../latest-answer';
import { ToastService } from '../../Services/toast.service';

export interface CustomerLookupSetup {
  /** The form's Customer Id field. */
  control: AbstractControl<number | string | null>;
  /** The screen's own resource's look-up of a customer of the station. */
  load: (customerNo: number | string) => Observable<CustomerInfo>;
}

/**
 * The customer a bill or payment form names: looked up when its number was changed and left, or a
 * record was picked. A number the station does not know is said so and emptied. Provide it in the
 * screen's `providers` and `attach` the screen's Customer Id field once.
 */
@Injectable()
export class CustomerLookup {
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);
  private setup?: CustomerLookupSetup;

  /** The customer summary last loaded; none until then, and none once the form is cleared. */
  readonly customer = signal<CustomerInfo | null>(null);

  private readonly ask = latestAnswer((customerNo: number | string) => this.setup!.load(customerNo), {
    next: (customer) => this.customer.set(customer),
    error: (failure, customerNo) => this.unknownCustomer(customerNo, failure),
  });

  attach(setup: CustomerLookupSetup): void {
    this.setup = setup;
  }

  /** Looks up the customer whose number the field holds; nothing while it is empty. */
  GetCustomerInfo(): void {
    const customerNo = this.setup?.control.value;
    if (customerNo === null || customerNo === undefined || String(customerNo).trim() === '') return;
    this.ask(customerNo);
  }

  /** The form was cleared: no customer, and no answer still due may bring one back. */
  forget(): void {
    this.ask.drop();
    this.customer.set(null);
  }

  private unknownCustomer(customerNo: number | string, failure: unknown): void {
    this.debugLog.log('Customer look-up failed', customerNo, failureAsJson(failure));
    void this.toasts.create('This Customer Dose Not Exists', 3000);
    this.customer.set(null);
    const control = this.setup!.control;
    control.setValue(null);
    control.markAsTouched();
  }
}
