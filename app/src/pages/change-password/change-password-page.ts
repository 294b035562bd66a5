import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FieldErrorsComponent } from '../../components/field-errors/field-errors.component';
import { NewPasswordFieldsComponent } from '../../components/new-password-fields/new-password-fields.component';
import { ChangePasswordModel } from '../../models/ChangePasswordModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../Services/failure-as-json';
import { LoginService } from '../../Services/login-service/login.service';
import { NavigationService } from '../../Services/navigation.service';
import { ToastService } from '../../Services/toast.service';
import { PasswordMatchCheck } from '../../validators/password-match-check';
import { passwordRules } from '../../validators/password.rule';
import { Base } from '../base';
import { showPasswordChangeOutcome } from './password-change-outcome';

/** A daily-books user changes their own password. */
@Component({
  selector: 'app-change-password-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    FieldErrorsComponent,
    NewPasswordFieldsComponent,
  ],
  templateUrl: './change-password-page.html',
})
export class ChangePasswordPage extends Base {
  private readonly loginService = inject(LoginService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly form = inject(FormBuilder).nonNullable.group({
    PreviousPassword: ['', passwordRules],
    NewPassword: ['', passwordRules],
    ReEnterPassword: [''],
  });
  protected readonly passwords = new PasswordMatchCheck();
  protected readonly submitting = signal(false);

  protected submit(): void {
    if (this.form.invalid || this.submitting()) return;
    const typed = this.form.getRawValue();
    const change: ChangePasswordModel = {
      BunkId: this.GetBunkId(),
      NewPassword: typed.NewPassword,
      ReEnterPassword: typed.ReEnterPassword,
      PreviousPassword: typed.PreviousPassword,
    };
    if (!this.passwords.matches(change.NewPassword, change.ReEnterPassword)) return;
    this.submitting.set(true);
    this.loginService.changePassword(change).subscribe({
      next: (changed) => {
        this.submitting.set(false);
        void showPasswordChangeOutcome(changed, 'Incorrect Previous Password.', this.navigation, this.toasts);
      },
      error: (failure: unknown) => {
        this.submitting.set(false);
        this.debugLog.log('Password change failed', failureAsJson(failure));
      },
    });
  }
}
