import { Directive, OnInit, Type, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { PaymentMode } from '../../components/mode-select/payment-modes';
import { DayLock } from '../../forms/day-lock/day-lock';
import { dateTextOf, yesterday } from '../../values/local-date';
import { NavigationService } from '../../Services/navigation.service';
import { resetHidingMessages } from '../../forms/record-form/clearing';
import { RecordForm } from '../../forms/record-form/record-form';
import { amountRule } from '../../validators/amount.rule';
import { requiredRule } from '../../validators/field-rule';
import { Base } from '../../pages/base';
import { CASH_BOOK_FORM_IMPORTS } from '../cash-book-form-imports';
import { fieldText } from '../field-text';
import { i18nKey } from '../../i18n/i18n-key';

/** What card amounts, bank amounts and balances forward have in common: an amount on a date. */
export interface DatedAmount {
  BunkId: number;
  Date: string;
  id: number;
  Amount: number | null;
  ModeOfPament?: string;
  /** Whether the record's date is still open, on the kinds that a day lock governs. */
  Editable?: boolean;
}

/** The client of a corrected kind: its records are saved, updated and deleted whole. */
export interface DatedAmountClient<T> {
  save(record: T): Observable<unknown>;
  Update(record: T): Observable<unknown>;
  delete(record: T): Observable<unknown>;
}

/** What one correction screen works on; the screens differ only in this. */
export interface DatedAmountKind<T extends DatedAmount> {
  title: string;
  client: Type<DatedAmountClient<T>>;
  /** Names the record in the debug log: "Updating the card amount failed". */
  record: string;
  newRecord: (BunkId: number, date: string) => T;
  /** The choices of "Mode Of Pament", on a kind that records how the amount went. */
  modes?: readonly PaymentMode[];
}

/** The elements of the shared correction template. */
export const DATED_AMOUNT_IMPORTS = CASH_BOOK_FORM_IMPORTS;

/**
 * A screen that records an amount for a date and corrects or removes one picked from its list.
 * A save refills the defaults for the next amount (yesterday, "CASH"); an update or a delete
 * leaves every field empty, so nothing is sent again until the user fills them. A screen that
 * provides a `DayLock` asks it for the date on opening, for each date picked and for the default
 * date after a save, and takes a picked record's own `Editable` without asking.
 */
@Directive()
export abstract class DatedAmountPage<T extends DatedAmount> extends Base implements OnInit {
  protected readonly record = inject(RecordForm);
  protected readonly navigation = inject(NavigationService);
  protected readonly dayLock = inject(DayLock, { optional: true });

  protected readonly rules = {
    Date: requiredRule(i18nKey('Date is required')),
    ModeOfPament: requiredRule(i18nKey('Mode Of Pament is required')),
    Amount: amountRule(i18nKey('Amount')),
  };
  /** Yesterday, fixed when the screen opens. */
  protected readonly defaultDate = yesterday();
  protected readonly form = new FormGroup<{
    Date: FormControl<string>;
    Amount: FormControl<string>;
    ModeOfPament?: FormControl<string>;
  }>({
    Date: new FormControl(this.defaultDate, {
      nonNullable: true,
      validators: this.rules.Date.validators,
    }),
    Amount: new FormControl('', { nonNullable: true, validators: this.rules.Amount.validators }),
  });
  private readonly client: DatedAmountClient<T>;
  /** The record behind the form: a new one, or the one picked, with the server's fields. */
  private current: T;

  // The screen built on this passes its kind; only the kind's client is injected.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(protected readonly kind: DatedAmountKind<T>) {
    super();
    this.client = inject(kind.client);
    this.current = kind.newRecord(this.BunkId, this.defaultDate);
    if (kind.modes)
      this.form.addControl(
        'ModeOfPament',
        new FormControl('CASH', {
          nonNullable: true,
          validators: this.rules.ModeOfPament.validators,
        }),
      );
    this.record.attach(this.form, { record: kind.record, clear: () => this.fill('', '') });
  }

  ngOnInit(): void {
    this.CheckEditable();
  }

  /** A date picked in the field. */
  protected onDateChange(): void {
    this.CheckEditable();
  }

  protected saveCardAmount(): void {
    this.record.save(() => this.client.save(this.recordOfForm()), {
      clear: () => this.fill(this.defaultDate, 'CASH'),
      after: () => this.CheckEditable(),
    });
  }

  protected UpdateCardAmount(): void {
    this.record.update(() => this.client.Update(this.recordOfForm()));
  }

  protected deleteCardAmount(): void {
    void this.record.remove(() => this.client.delete(this.recordOfForm()), { confirm: true });
  }

  /** The pick action of the list: the picked record fills the form for correction. */
  protected pick(picked: T): void {
    this.current = { ...this.current, ...picked };
    this.form.patchValue({
      Date: dateTextOf(picked.Date),
      Amount: fieldText(picked.Amount),
      ModeOfPament: picked.ModeOfPament,
    });
    this.record.edit(picked.Editable);
  }

  /** The form's date as the list opens on it, or null while the field is empty. */
  protected dateOfForm(): string | null {
    return this.form.controls.Date.value || null;
  }

  /** Opens the list of recorded amounts, on a tap on the list icon. */
  protected abstract openList(): void;

  /** Asks the day lock, where the screen has one, about the form's date. */
  private CheckEditable(): void {
    this.dayLock?.check(this.BunkId, this.form.controls.Date.value);
  }

  private recordOfForm(): T {
    const typed = this.form.getRawValue();
    return { ...this.current, ...typed, Amount: Number(typed.Amount) };
  }

  /** A new record for the default date behind a form holding the given date and mode. */
  private fill(date: string, mode: string): void {
    this.current = this.kind.newRecord(this.BunkId, this.defaultDate);
    resetHidingMessages(this.form, { Date: date, Amount: '', ModeOfPament: mode });
  }
}
