import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { remainingLimit } from '../../forms/credit-limit/credit-limit';
import { CustomerLookup } from '../../forms/customer-lookup/customer-lookup';
import { CreditCustomer, creditCustomerSearchFields } from '../../models/CreditCustomer';
import { MoneyPipe } from '../../customPipes/money/money.pipe';
import { printValue } from '../../platform/printer/printout';
import { AddNewCustomerService } from '../../Services/add-new-customer-service/add-new-customer.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { SessionStoreService } from '../../Services/session-store.service';
import { requiredRule } from '../../validators/field-rule';
import { TYPING_PAUSE_MS, listSearch } from '../list-search/list-search';
import { TextFieldComponent } from '../text-field/text-field.component';

/** The rule of every "Customer Id" field; give its validators to the form control. */
export const customerIdRule = requiredRule('Customer Id is required');

/** How many customers the field suggests at most: the first ones fit above the phone's keyboard. */
const MOST_SUGGESTIONS = 5;

/**
 * The "Customer Id" field of a bill or payment form, looked up once changed and left, and under it
 * the customer's name, mobile number and address (and balance, with what remains of a credit
 * limit), read-only, once one is loaded. While the user types, the station's customers that the
 * text finds (by number, name or mobile number) are suggested; a tap on one takes its number.
 */
@Component({
  selector: 'app-customer-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonLabel, IonList, MoneyPipe, TextFieldComponent, TranslocoPipe],
  template: `
    <app-text-field
      [label]="'Customer Id' | transloco"
      inputmode="numeric"
      [control]="control()"
      [rule]="rule"
      [readonly]="readonly()"
      (ionFocus)="loadCustomers()"
      (ionInput)="typed($any($event).detail.value)"
      (changedAndLeft)="left()"
    />
    @if (suggesting()) {
      <ion-list class="suggestions" data-testid="customer-suggestions">
        @for (customer of suggested(); track customer.CustomerId) {
          <!-- Keeping the focus in the field: leaving it would look up the text typed so far. -->
          <ion-item button [detail]="false" (mousedown)="$event.preventDefault()" (click)="pick(customer)">
            <ion-label>
              {{ customer.CustomerId }} {{ customer.Name }}
              <p>{{ customer.MobileNo1 }}</p>
            </ion-label>
          </ion-item>
        } @empty {
          <p class="no-results" role="status">{{ 'No results' | transloco }}</p>
        }
      </ion-list>
    }
    @if (lookup().customer(); as customer) {
      <ion-item
        ><ion-input [attr.label]="'Name' | transloco" labelPlacement="floating" [readonly]="true" [value]="customer.Name"
      /></ion-item>
      <ion-item
        ><ion-input [attr.label]="'MobileNo' | transloco" labelPlacement="floating" [readonly]="true" [value]="customer.MobileNo"
      /></ion-item>
      <ion-item
        ><ion-input [attr.label]="'Address' | transloco" labelPlacement="floating" [readonly]="true" [value]="customer.Address"
      /></ion-item>
      @if (withBalance()) {
        <ion-item>
          <ion-input
            [attr.label]="'Balance Amount' | transloco"
            labelPlacement="floating"
            [readonly]="true"
            [value]="plain(customer.BalanceAmount)"
          />
        </ion-item>
        @let remaining = remainingLimit(customer);
        @if (remaining !== null) {
          <ion-item>
            <ion-input
              [attr.label]="'Remaining Limit' | transloco"
              labelPlacement="floating"
              [readonly]="true"
              [value]="remaining | money"
            />
          </ion-item>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CustomerFieldComponent {
  private readonly customers = inject(AddNewCustomerService);
  private readonly session = inject(SessionStoreService);
  private readonly debugLog = inject(DebugLogService);

  readonly control = input.required<FormControl<number | string | null>>();
  readonly lookup = input.required<CustomerLookup>();
  /** A picked record keeps its customer. */
  readonly readonly = input(false);
  readonly withBalance = input(false);
  protected readonly rule = customerIdRule;
  protected readonly plain = printValue;
  protected readonly remainingLimit = remainingLimit;

  /** The station's customers, loaded when the field is first focused; none while they are not. */
  private readonly known = signal<CreditCustomer[] | undefined>(undefined);
  private loading = false;
  /** The text typed, waiting for typing to pause. */
  private typing?: ReturnType<typeof setTimeout>;
  private readonly search = listSearch(() => this.known() ?? [], creditCustomerSearchFields);
  protected readonly suggesting = computed(() => this.known() !== undefined && this.search.query().trim() !== '');
  protected readonly suggested = computed(() => this.search.found().slice(0, MOST_SUGGESTIONS));

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.typing));
  }

  protected loadCustomers(): void {
    if (this.readonly() || this.loading || this.known()) return;
    this.loading = true;
    this.customers.get(this.session.bunkId()).subscribe({
      next: (customers) => this.known.set(customers),
      error: (failure: unknown) => {
        this.loading = false;
        this.debugLog.log('Loading the customers to suggest failed', failure);
      },
    });
  }

  protected typed(text: unknown): void {
    if (this.readonly()) return;
    clearTimeout(this.typing);
    this.typing = setTimeout(() => this.search.query.set(typeof text === 'string' ? text : ''), TYPING_PAUSE_MS);
  }

  /** Leaving the field ends the suggestions and looks up what it holds. */
  protected left(): void {
    this.endSuggestions();
    this.lookup().GetCustomerInfo();
  }

  protected pick(customer: CreditCustomer): void {
    this.endSuggestions();
    this.control().setValue(customer.CustomerId);
    this.control().markAsDirty();
    this.lookup().GetCustomerInfo();
  }

  private endSuggestions(): void {
    clearTimeout(this.typing);
    this.search.query.set('');
  }
}
