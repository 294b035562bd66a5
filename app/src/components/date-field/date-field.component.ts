import { ChangeDetectionStrategy, Component, computed, forwardRef, inject, input, output, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { format, getDaysInMonth, parseISO } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { LanguageService } from '../../Services/language.service';

/** A full date ("DD/MMM/YYYY"), or a month of a date ("MMMM YYYY") whose day stays as it is. */
export type DatePresentation = 'date' | 'month-year';

const DISPLAY: Record<DatePresentation, string> = {
  date: 'dd/MMM/yyyy',
  'month-year': 'MMMM yyyy',
};

/**
 * A date field with a floating label and a calendar icon; a picker sets its `yyyy-MM-dd` value,
 * and `confirmed` tells when the user has chosen a date. The picker speaks the app's language; the field's text
 * stays as it is in every language.
 */
@Component({
  selector: 'app-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonButton, IonIcon, IonModal, IonDatetime, TranslocoPipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
  templateUrl: './date-field.component.html',
  styleUrl: './date-field.component.scss',
})
export class DateFieldComponent implements ControlValueAccessor {
  /** The field's name as shown, translated by the screen; "Date" in the app's language when none is given. */
  readonly label = input<string>();
  readonly presentation = input<DatePresentation>('date');
  /** The latest date the picker offers, `yyyy-MM-dd`; none by default. */
  readonly max = input<string>();
  readonly confirmed = output<string>();

  private readonly languages = inject(LanguageService);
  protected readonly locale = this.languages.locale;
  protected readonly name = computed(() => this.label() ?? this.languages.translate()('Date'));
  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  protected readonly picking = signal(false);
  protected readonly shown = computed(() => (this.value() ? format(parseISO(this.value()), DISPLAY[this.presentation()]) : ''));

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ calendarOutline });
  }

  writeValue(value: string | null): void {
    this.value.set(value ?? '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected open(): void {
    if (!this.disabled()) this.picking.set(true);
  }

  protected closed(): void {
    this.picking.set(false);
    this.onTouched();
  }

  protected picked(detail: DatetimeChangeEventDetail): void {
    const picked = Array.isArray(detail.value) ? detail.value[0] : detail.value;
    if (picked) this.confirm(picked);
  }

  /** Takes the picker's choice as the field's date, as a confirmed choice of the user. */
  confirm(picked: string): void {
    const date = this.presentation() === 'month-year' ? withMonthOf(this.value(), picked) : picked.slice(0, 10);
    this.value.set(date);
    this.onChange(date);
    this.confirmed.emit(date);
  }
}

/** The held date moved to the picked month and year, keeping its day where that month has it. */
function withMonthOf(held: string, picked: string): string {
  const month = picked.slice(0, 7);
  const day = held ? Number(held.slice(8, 10)) : 1;
  const lastDay = getDaysInMonth(parseISO(`${month}-01`));
  return `${month}-${String(Math.min(day, lastDay)).padStart(2, '0')}`;
}
