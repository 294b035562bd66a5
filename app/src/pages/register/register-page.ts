import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { SCREENS } from '../../app/screens';
import { SELECT_FIELD_IMPORTS } from '../../components/select-field-imports';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { newBunkInfo } from '../../models/BunkInfoModel';
import { RegisterModel } from '../../models/RegisterModel';
import { Busy } from '../../forms/busy';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { LoginService } from '../../Services/login-service/login.service';
import { NavigationService } from '../../Services/navigation.service';
import { sendGuard } from '../../forms/send-guard';
import { ToastService } from '../../Services/toast.service';
import { requiredRule } from '../../validators/field-rule';
import { PasswordMatchCheck } from '../../validators/password-match-check';
import { loginPasswordRule } from '../../validators/password.rule';
import { i18nKey } from '../../i18n/i18n-key';

/** An administrator registers a user, who gets a station of their own; its details come next. */
@Component({
  selector: 'app-register-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonButton,
    IonNote,
    ...SELECT_FIELD_IMPORTS,
    ScreenHeaderComponent,
    TextFieldComponent,
    TranslocoPipe,
  ],
  templateUrl: './register-page.html',
})
export class RegisterPage {
  private readonly loginService = inject(LoginService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly roles = ['USER', 'ADMIN'];
  protected readonly rules = {
    UserId: requiredRule('UserId is required'),
    Password: loginPasswordRule,
  };
  protected readonly form = inject(FormBuilder).nonNullable.group({
    UserId: ['', this.rules.UserId.validators],
    Password: ['', this.rules.Password.validators],
    ReEnterPassword: [''],
    // The role has no message: the drop-down only keeps "Register" disabled until one is chosen.
    Role: ['', Validators.required],
  });
  protected readonly passwords = new PasswordMatchCheck();
  private readonly busy = new Busy();
  protected readonly canSend = sendGuard(this.form, this.busy);

  protected register(): void {
    if (!this.canSend()) return;
    const registration: RegisterModel = this.form.getRawValue();
    if (!this.passwords.matches(registration.Password, registration.ReEnterPassword)) return;
    this.busy.run(() => this.loginService.Register(registration), {
      next: (answer) => void this.fillStationDetails(answer.BunkId),
      error: (failure: unknown) => this.debugLog.log('Registration failed', failureAsJson(failure)),
    });
  }

  private async fillStationDetails(bunkId: number): Promise<void> {
    await this.navigation.setRoot(SCREENS.BunkInfo, { data: newBunkInfo({ BunkId: bunkId }) });
    await this.toasts.create(i18nKey('Registered successfully.Fill The Bunk Info Details'), 3000);
  }
}
