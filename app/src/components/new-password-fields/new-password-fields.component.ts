import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { FieldErrorsComponent } from '../field-errors/field-errors.component';

/** "New Password" with its rule messages, "ReEnter Password", and the line that says they differ. */
@Component({
  selector: 'app-new-password-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonNote, FieldErrorsComponent],
  template: `
    <ion-item>
      <ion-input label="New Password" labelPlacement="floating" type="password" [formControl]="password()" autocomplete="new-password" />
    </ion-item>
    <app-field-errors [control]="password()" [messages]="{ required: 'Password is required', minlength: 'Password should be 4 digits' }" />
    <ion-item>
      <ion-input label="ReEnter Password" labelPlacement="floating" type="password" [formControl]="reEntered()" autocomplete="new-password" />
    </ion-item>
    @if (mismatchShown()) {
      <ion-note color="danger" class="form-error">Password/ReEnterPassword should match</ion-note>
    }
  `,
})
export class NewPasswordFieldsComponent {
  readonly password = input.required<FormControl<string>>();
  readonly reEntered = input.required<FormControl<string>>();
  readonly mismatchShown = input.required<boolean>();
}
