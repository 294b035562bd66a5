import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import { IonList } from '@ionic/angular/ion-list';
import { Observable } from 'rxjs';
import { CustomerFieldComponent } from '../../components/customer-field/customer-field.component';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { DayLockActionsComponent } from '../../components/day-lock-actions/day-lock-actions.component';
import { FieldErrorsComponent } from '../../components/field-errors/field-errors.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { Bunk } from '../../models/Bunk';
import { CustomerInfo } from '../../models/CustomerInfo';
import { CustomerLookup } from '../../forms/customer-lookup/customer-lookup';
import { DayLock } from '../../forms/day-lock/day-lock';
import { RecordForm } from '../../forms/record-form/record-form';
import { PrintService } from '../../platform/printer/print.service';
import { NavigationService, Screen } from '../../Services/navigation.service';
import { PagesService } from '../../Services/pages.service';
import { SessionStoreService } from '../../Services/session-store.service';
import { dateTextOf } from '../../values/local-date';
import { RECORD_SCREEN_IMPORTS } from '../record-screen-imports';

/** The elements a credit bill or payment form is made of. */
export const CREDIT_ENTRY_IMPORTS = [
  ...RECORD_SCREEN_IMPORTS,
  IonList,
  CustomerFieldComponent,
  DateFieldComponent,
  DayLockActionsComponent,
  FieldErrorsComponent,
  TextFieldComponent,
];

export interface CreditEntrySetup {
  /** Names the record in the debug log: "Saving the credit bill failed". */
  record: string;
  clear: () => void;
  /** The screen's own resource's look-up of a customer of the station. */
  customerInfo: (BunkId: number, customerNo: number | string) => Observable<CustomerInfo>;
}

/**
 * What the credit bill and credit payment screens share: their record form and day lock, the
 * customer looked up by its number, the list of a date's records a row of which comes back for
 * correction, and the printout under the station's name. Provide it with `CREDIT_ENTRY_PROVIDERS`.
 */
@Injectable()
export class CreditEntry {
  private readonly navigation = inject(NavigationService);
  private readonly printer = inject(PrintService);
  private readonly pages = inject(PagesService);
  private readonly BunkId = inject(SessionStoreService).bunkId();
  readonly dayLock = inject(DayLock);
  readonly record = inject(RecordForm);
  readonly customerLookup = inject(CustomerLookup);

  attach(form: AbstractControl, customerId: FormControl<number | string | null>, setup: CreditEntrySetup): void {
    this.record.attach(form, { record: setup.record, clear: setup.clear });
    this.customerLookup.attach({
      control: customerId,
      load: (customerNo) => setup.customerInfo(this.BunkId, customerNo),
    });
  }

  /** Asks whether the date (as the picker holds it) is still open; nothing while it is empty. */
  checkDate(date: string | null): void {
    if (date) this.dayLock.check(this.BunkId, dateTextOf(date));
  }

  /** Opens the list of a date's records; the row picked comes back with its own `Editable` and its customer. */
  openList<R extends { Editable?: boolean }>(screen: Screen, title: string, take: (row: R) => void): void {
    void this.navigation.push(screen, {
      data: title,
      callback: (row: R) => {
        this.record.edit(row.Editable);
        take(row);
        this.customerLookup.GetCustomerInfo();
      },
    });
  }

  /** The customer's name as the printout shows it; empty while none was looked up. */
  customerName(): string {
    return this.customerLookup.customer()?.Name ?? '';
  }

  bunkName(): Bunk['BunkName'] {
    return this.pages.getUserName().BunkName;
  }

  print(printout: string): void {
    void this.printer.print(printout);
  }
}

/** The per-screen services of a credit screen. */
export const CREDIT_ENTRY_PROVIDERS = [DayLock, RecordForm, CustomerLookup, CreditEntry];
