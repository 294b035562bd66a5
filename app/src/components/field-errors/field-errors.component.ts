import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, ValidationErrors } from '@angular/forms';
import { IonNote } from '@ionic/angular/ion-note';
import { map, startWith, switchMap } from 'rxjs';
import { FieldRule } from '../../validators/field-rule';

interface ControlState {
  errors: ValidationErrors | null;
  changedOrLeft: boolean;
}

/**
 * The messages under a field: each of its rule's messages shows once the field was changed or
 * left, and while that part of the rule fails.
 */
@Component({
  selector: 'app-field-errors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNote],
  template: `
    @for (message of shown(); track $index) {
      <ion-note color="danger" class="form-error">{{ message }}</ion-note>
    }
  `,
})
export class FieldErrorsComponent {
  readonly control = input.required<AbstractControl>();
  readonly rule = input.required<FieldRule>();

  private readonly state = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) =>
        control.events.pipe(
          startWith(null),
          map((): ControlState => ({
            errors: control.errors,
            changedOrLeft: control.dirty || control.touched,
          })),
        ),
      ),
    ),
  );

  protected readonly shown = computed(() => {
    const state = this.state();
    if (!state?.changedOrLeft || !state.errors) return [];
    const errors = state.errors;
    return Object.entries(this.rule().messages)
      .filter(([key]) => key in errors)
      .map(([, message]) => message);
  });
}
