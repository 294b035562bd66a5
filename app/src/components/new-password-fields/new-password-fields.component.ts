import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonNote } from '@ionic/angular/ion-note';
import { newPasswordRule } from '../../validators/password.rule';
import { TextFieldComponent } from '../text-field/text-field.component';
import { NewPassword } from './new-password';

/** "New Password" with its rule messages, "ReEnter Password", and the line that says they differ. */
@Component({
  selector: 'app-new-password-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNote, TextFieldComponent, TranslocoPipe],
  template: `
    <app-text-field
      [label]="'New Password' | transloco"
      type="password"
      autocomplete="new-password"
      [control]="fields().password"
      [rule]="rule"
    />
    <app-text-field [label]="'ReEnter Password' | transloco" type="password" autocomplete="new-password" [control]="fields().reEntered" />
    @if (fields().mismatchShown()) {
      <ion-note color="danger" class="form-error">{{ 'Password/ReEnterPassword should match' | transloco }}</ion-note>
    }
  `,
})
export class NewPasswordFieldsComponent {
  readonly fields = input.required<NewPassword>();
  protected readonly rule = newPasswordRule;
}
