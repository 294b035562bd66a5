import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { NewPassword } from '../../components/new-password-fields/new-password';
import { NewPasswordFieldsComponent } from '../../components/new-password-fields/new-password-fields.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { ChangePasswordModel } from '../../models/ChangePasswordModel';
import { Busy } from '../../forms/busy';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { LoginService } from '../../Services/login-service/login.service';
import { NavigationService } from '../../Services/navigation.service';
import { sendGuard } from '../../forms/send-guard';
import { ToastService } from '../../Services/toast.service';
import { passwordRule } from '../../validators/password.rule';
import { i18nKey } from '../../i18n/i18n-key';
import { Base } from '../base';
import { showPasswordChangeOutcome } from './password-change-outcome';

/** A daily-books user changes their own password. */
@Component({
  selector: 'app-change-password-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonButton,
    NewPasswordFieldsComponent,
    ScreenHeaderComponent,
    TextFieldComponent,
    TranslocoPipe,
  ],
  templateUrl: './change-password-page.html',
})
export class ChangePasswordPage extends Base {
  private readonly loginService = inject(LoginService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly previousPasswordRule = passwordRule('Previous Password is required', 'Previous Password should be 4 digits');
  protected readonly newPassword = new NewPassword();
  protected readonly form = inject(FormBuilder).nonNullable.group({
    PreviousPassword: ['', this.previousPasswordRule.validators],
    NewPassword: this.newPassword.password,
    ReEnterPassword: this.newPassword.reEntered,
  });
  private readonly busy = new Busy();
  protected readonly canSend = sendGuard(this.form, this.busy);

  protected submit(): void {
    if (!this.canSend()) return;
    const typed = this.form.getRawValue();
    const change: ChangePasswordModel = {
      BunkId: this.GetBunkId(),
      NewPassword: typed.NewPassword,
      ReEnterPassword: typed.ReEnterPassword,
      PreviousPassword: typed.PreviousPassword,
    };
    if (!this.newPassword.matches()) return;
    this.busy.run(() => this.loginService.changePassword(change), {
      next: (changed) => void showPasswordChangeOutcome(changed, i18nKey('Incorrect Previous Password.'), this.navigation, this.toasts),
      error: (failure: unknown) => this.debugLog.log('Password change failed', failureAsJson(failure)),
    });
  }
}
