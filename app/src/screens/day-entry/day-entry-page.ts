import { Directive, OnInit, Type, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { PaymentMode } from '../../components/mode-select/payment-modes';
import { GrandTotal } from '../../models/GrandTotal';
import { DayLock } from '../../forms/day-lock/day-lock';
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../../forms/latest-answer';
import { NavigationService } from '../../Services/navigation.service';
import { PagesService } from '../../Services/pages.service';
import { PrintService } from '../../platform/printer/print.service';
import { printValue } from '../../platform/printer/printout';
import { emptyKeepingMessages } from '../../forms/record-form/clearing';
import { RecordForm } from '../../forms/record-form/record-form';
import { amountRule } from '../../validators/amount.rule';
import { FieldRule, requiredRule } from '../../validators/field-rule';
import { Base } from '../../pages/base';
import { i18nKey } from '../../i18n/i18n-key';

/** What every entry of the day's cash book has: receipts, payments and expenditure. */
export interface DayEntryRecord {
  BunkId: number;
  Date: string;
  Perticulars?: string;
  Amount: number | null;
  ModeOfPament: string;
}

/** The station and date a day's total or list is asked for. */
export type StationDate = Pick<DayEntryRecord, 'BunkId' | 'Date'>;

/** The client of a day-entry kind: it stores an entry and totals a day. */
export interface DayEntryClient<T extends DayEntryRecord> {
  save(entry: T): Observable<unknown>;
  getGrandTotal(at: StationDate): Observable<GrandTotal>;
}

/** What one day-entry screen enters and totals; the screens differ only in this. */
export interface DayEntryKind<T extends DayEntryRecord> {
  title: string;
  client: Type<DayEntryClient<T>>;
  /** Names the record in the debug log: "Saving the receipt failed". */
  record: string;
  /** The words in front of the day's total. */
  totalCaption: string;
  modes: readonly PaymentMode[];
  modeMessage: string;
  /** The date a fresh screen opens on: today or yesterday. */
  defaultDate: () => string;
  newRecord: (BunkId: number, date: string) => T;
  /** The printout of a saved entry, on the screens that print one. */
  printout?: (entry: T, bunkName: string | undefined) => string;
}

/**
 * A screen that enters the day's receipts, payments or expenditure one by one, with the day's
 * total under the form. Each save keeps the date, so the next entry needs only its particulars and
 * amount; the emptied fields keep saying that they are required.
 */
@Directive()
export abstract class DayEntryPage<T extends DayEntryRecord> extends Base implements OnInit {
  protected readonly dayLock = inject(DayLock);
  protected readonly record = inject(RecordForm);
  protected readonly navigation = inject(NavigationService);
  protected readonly debugLog = inject(DebugLogService);
  private readonly printer = inject(PrintService);
  private readonly pages = inject(PagesService);

  protected readonly plain = printValue;
  protected readonly rules: Record<'Date' | 'Perticulars' | 'ModeOfPament' | 'Amount', FieldRule>;
  protected readonly form: FormGroup<{
    Date: FormControl<string>;
    Perticulars: FormControl<string>;
    ModeOfPament: FormControl<string>;
    Amount: FormControl<string>;
  }>;
  private readonly client: DayEntryClient<T>;
  /** The day's total as the server last answered it. */
  protected readonly GrandTotal = signal(0);
  private readonly loadTotal = latestAnswer((Date: string) => this.client.getGrandTotal({ BunkId: this.BunkId, Date }), {
    next: (answer) => this.GrandTotal.set(answer.TotalAmount),
    error: (failure, date) => this.debugLog.log(`Total of the ${this.kind.record} failed`, date, failure),
  });

  // The screen built on this passes its kind; only the kind's client is injected.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(protected readonly kind: DayEntryKind<T>) {
    super();
    this.client = inject(kind.client);
    this.rules = {
      Date: requiredRule(i18nKey('Date is required')),
      Perticulars: requiredRule(i18nKey('Perticulars is required')),
      ModeOfPament: requiredRule(kind.modeMessage),
      Amount: amountRule(i18nKey('Amount')),
    };
    const field = (value: string, rule: FieldRule) => new FormControl(value, { nonNullable: true, validators: rule.validators });
    this.form = new FormGroup({
      Date: field(kind.defaultDate(), this.rules.Date),
      Perticulars: field('', this.rules.Perticulars),
      ModeOfPament: field('CASH', this.rules.ModeOfPament),
      Amount: field('', this.rules.Amount),
    });
    this.record.attach(this.form, { record: kind.record, clear: () => this.nextEntry() });
  }

  ngOnInit(): void {
    this.onDateChange();
  }

  /** Asks the day lock and the day's total for the form's date. */
  protected onDateChange(): void {
    const date = this.form.controls.Date.value;
    this.dayLock.check(this.BunkId, date);
    this.loadTotal(date);
  }

  protected saveReceipt(): void {
    const typed = this.form.getRawValue();
    const entry: T = {
      ...this.kind.newRecord(this.BunkId, typed.Date),
      Perticulars: typed.Perticulars,
      ModeOfPament: typed.ModeOfPament,
      Amount: Number(typed.Amount),
    };
    this.record.save(() => this.client.save(entry), {
      after: () => {
        this.printEntry(entry);
        this.onDateChange();
      },
    });
  }

  /** Opens the day's entries, on a tap on the total. */
  protected abstract openList(): void;

  /** Prints the entry just saved, on a screen whose entries have a printout. */
  private printEntry(entry: T): void {
    if (this.kind.printout) void this.printer.print(this.kind.printout(entry, this.pages.getUserName().BunkName));
  }

  /** The same date for the next entry, its mode back at "CASH". */
  private nextEntry(): void {
    emptyKeepingMessages(this.form, {
      Date: this.form.controls.Date.value,
      Perticulars: '',
      ModeOfPament: 'CASH',
      Amount: '',
    });
  }
}
