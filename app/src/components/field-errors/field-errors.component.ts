import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, ValidationErrors } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { IonNote } from '@ionic/angular/ion-note';
import { map, startWith, switchMap } from 'rxjs';
import { FieldRule } from '../../validators/field-rule';

interface ControlState {
  errors: ValidationErrors | null;
  changedOrLeft: boolean;
}

/**
 * The messages under a field: each of its rule's messages shows once the field was changed or
 * left, and while that part of the rule fails, in the app's language.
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
  private readonly transloco = inject(TranslocoService);
  private readonly language = toSignal(this.transloco.langChanges$);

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
    this.language();
    const { messages, values = {} } = this.rule();
    const shownValues = Object.fromEntries(
      Object.entries(values).map(([name, value]) => [name, typeof value === 'string' ? this.transloco.translate(value) : value]),
    );
    return Object.entries(messages)
      .filter(([key]) => key in errors)
      .map(([, message]) => this.transloco.translate(message, shownValues));
  });
}
