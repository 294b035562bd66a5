import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonNote } from '@ionic/angular/ion-note';
import { newPasswordRule } from '../../validators/password.rule';
import { TextFieldComponent } from '../text-field/text-field.component';

/** "New Password" with its rule messages, "ReEnter Password", and the line that says they differ. */
@Component({
  selector: 'app-new-password-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNote, TextFieldComponent],
  template: `
    <app-text-field label="New Password" type="password" autocomplete="new-password" [control]="password()" [rule]="rule" />
    <app-text-field label="ReEnter Password" type="password" autocomplete="new-password" [control]="reEntered()" />
    @if (mismatchShown()) {
      <ion-note color="danger" class="form-error">Password/ReEnterPassword should match</ion-note>
    }
  `,
})
export class NewPasswordFieldsComponent {
  readonly password = input.required<FormControl<string>>();
  readonly reEntered = input.required<FormControl<string>>();
  readonly mismatchShown = input.required<boolean>();
  protected readonly rule = newPasswordRule;
}
