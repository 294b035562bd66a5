import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import type { TextFieldTypes } from '@ionic/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FieldRule } from '../../validators/field-rule';
import { FieldErrorsComponent } from '../field-errors/field-errors.component';

/**
 * A text field with its floating label and, under it, the messages of its rule. A numeric field
 * selects its text when focused, so that typing replaces a proposed value (a 0, a reading) instead
 * of adding to it.
 */
@Component({
  selector: 'app-text-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, FieldErrorsComponent],
  template: `
    <ion-item>
      <ion-input
        [attr.label]="label()"
        labelPlacement="floating"
        [type]="type()"
        [attr.inputmode]="inputmode()"
        [attr.autocomplete]="autocomplete()"
        [readonly]="readonly()"
        [formControl]="control()"
        (ionChange)="changedAndLeft.emit()"
        (ionFocus)="focused($event.target)"
      />
    </ion-item>
    @if (rule(); as rule) {
      <app-field-errors [control]="control()" [rule]="rule" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TextFieldComponent {
  readonly label = input.required<string>();
  readonly control = input.required<FormControl>();
  readonly rule = input<FieldRule>();
  readonly type = input<TextFieldTypes>('text');
  readonly inputmode = input<'text' | 'numeric' | 'decimal' | 'email' | 'tel' | null>(null);
  readonly autocomplete = input<string | null>(null);
  readonly readonly = input(false);
  /** The user left the field after changing it (a look-up or check that runs once per entry). */
  readonly changedAndLeft = output();
  private readonly field = viewChild.required(IonInput);

  private readonly numeric = computed(() => this.type() === 'number' || this.inputmode() === 'numeric' || this.inputmode() === 'decimal');

  /** Puts the cursor in the field (and, on a phone, brings up the keyboard). */
  focus(): Promise<void> {
    return this.field().setFocus();
  }

  protected async focused(field: EventTarget | null): Promise<void> {
    if (!this.numeric() || this.readonly()) return;
    const input = await (field as HTMLIonInputElement).getInputElement();
    input.select();
  }
}
