/*
 * Loads a station's shifts into a form array, lets rows be added or dropped at the end, and sends
 * the whole list back in one request. Loading and a successful save both go through show(), which
 * rebuilds the rows from the server's answer. A row carries no number of its own: its position
 * gives both the label and the ShiftNo that is sent. The save button waits for a finished load, no
 * save under way and valid rows.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { Shift } from '../../models/Shift';
import { DebugLogService } from '../../Services/debug-log.service';
import { ShiftsService } from '../../Services/shifts-service/shifts.service';
import { ToastService } from '../../Services/toast.service';
import { FieldRule, requiredRule } from '../../validators/field-rule';
import { failureAsJson } from '../../values/failure-as-json';
import { refusalMessage } from '../../values/refusal-message';
import { TextFieldComponent } from '../text-field/text-field.component';
import { i18nKey } from '../../i18n/i18n-key';

const MAX_SHIFTS = 4;

/**
 * Validators.pattern passes an empty value, so required is what catches a blank field. The pattern
 * wants two digits on each side, from 00:00 to 23:59: 06:00 passes, 6:00 and 24:00 do not.
 */
const startsRule: FieldRule = {
  validators: [Validators.required, Validators.pattern(/^([01]\d|2[0-3]):[0-5]\d$/)],
  messages: { required: i18nKey('Starts is required'), pattern: i18nKey('Starts should be a time as 06:00') },
};

type ShiftForm = FormGroup<{ Name: FormControl<string>; Starts: FormControl<string> }>;

/** The station's shifts (one to four, in the order they run), changed by an administrator and stored together. */
@Component({
  selector: 'app-shift-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonButton, TextFieldComponent, TranslocoPipe],
  template: `
    <ion-list lines="full" data-testid="shift-settings">
      <ion-list-header>{{ 'Shifts' | transloco }}</ion-list-header>
      @for (shift of shifts.controls; track shift; let i = $index) {
        <app-text-field
          [label]="'Shift {{number}} Name' | transloco: { number: i + 1 }"
          [control]="shift.controls.Name"
          [rule]="nameRule"
        />
        <app-text-field
          [label]="'Shift {{number}} Starts' | transloco: { number: i + 1 }"
          inputmode="numeric"
          [control]="shift.controls.Starts"
          [rule]="startsRule"
        />
      }
    </ion-list>
    <div class="shift-actions">
      <ion-button fill="outline" [disabled]="shifts.length >= max" (click)="addShift()">{{ 'Add shift' | transloco }}</ion-button>
      <ion-button fill="outline" [disabled]="shifts.length <= 1" (click)="removeShift()">{{ 'Remove shift' | transloco }}</ion-button>
      <ion-button [disabled]="!loaded() || saving() || shifts.invalid" (click)="saveShifts()">{{ 'Save shifts' | transloco }}</ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .shift-actions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding: 8px 16px 16px;
    }
  `,
})
export class ShiftSettingsComponent implements OnInit {
  private readonly shiftsService = inject(ShiftsService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  readonly bunkId = input.required<number>();

  protected readonly max = MAX_SHIFTS;
  protected readonly nameRule = requiredRule('Name is required');
  protected readonly startsRule = startsRule;
  /**
   * This is no signal, so under OnPush the rows rebuilt from an answer show because loaded or
   * saving changes with them; clicks mark the view by themselves.
   */
  protected readonly shifts = new FormArray<ShiftForm>([]);
  /**
   * Turns true with the first answer shown and never back; after a failed load it stays false and
   * the save button stays disabled.
   */
  protected readonly loaded = signal(false);
  protected readonly saving = signal(false);

  /**
   * A required input cannot be read before Angular has set it, so the load starts here and not in
   * a field initialiser.
   */
  ngOnInit(): void {
    this.shiftsService.get(this.bunkId()).subscribe({
      next: (setting) => this.show(setting.Shifts),
      error: (failure: unknown) => this.debugLog.log('Loading the shifts failed', failureAsJson(failure)),
    });
  }

  protected addShift(): void {
    if (this.shifts.length < MAX_SHIFTS) this.shifts.push(this.shiftForm('', ''));
  }

  protected removeShift(): void {
    // Only the last row can go, so the shifts before it keep their numbers, and the first row is
    // never removed.
    if (this.shifts.length > 1) this.shifts.removeAt(this.shifts.length - 1);
  }

  protected saveShifts(): void {
    // Numbers come from the position, so the first and second rows are sent as ShiftNo 1 and 2,
    // whatever numbers were loaded.
    const Shifts = this.shifts.getRawValue().map((shift, index) => ({ ShiftNo: index + 1, ...shift }));
    this.saving.set(true);
    this.shiftsService.Update(this.bunkId(), { Shifts }).subscribe({
      next: (stored) => {
        this.show(stored.Shifts);
        this.saving.set(false);
        void this.toasts.create(i18nKey('Shifts saved'), 3000);
      },
      error: (failure: unknown) => {
        this.debugLog.log('Saving the shifts failed', failureAsJson(failure));
        // The rows are left as typed, so the user can correct them and send again.
        this.saving.set(false);
        void this.toasts.create(refusalMessage(failure) ?? i18nKey('The shifts could not be saved'), 3000);
      },
    });
  }

  private show(shifts: readonly Shift[]): void {
    // Without the clear, the answer to a save would be added to the rows already there: two shifts
    // would show as four.
    this.shifts.clear();
    for (const shift of shifts) this.shifts.push(this.shiftForm(shift.Name, shift.Starts));
    this.loaded.set(true);
  }

  private shiftForm(name: string, starts: string): ShiftForm {
    return new FormGroup({
      Name: new FormControl(name, { nonNullable: true, validators: this.nameRule.validators }),
      Starts: new FormControl(starts, { nonNullable: true, validators: startsRule.validators }),
    });
  }
}
