import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SCREENS } from '../../app/screens';
import { FieldErrorsComponent } from '../../components/field-errors/field-errors.component';
import { newBunkInfo } from '../../models/BunkInfoModel';
import { RegisterModel } from '../../models/RegisterModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../Services/failure-as-json';
import { LoginService } from '../../Services/login-service/login.service';
import { NavigationService } from '../../Services/navigation.service';
import { ToastService } from '../../Services/toast.service';
import { PasswordMatchCheck } from '../../validators/password-match-check';
import { passwordRules } from '../../validators/password.rule';

/** An administrator registers a user, who gets a station of their own; its details come next. */
@Component({
  selector: 'app-register-page',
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
    IonSelect,
    IonSelectOption,
    IonButton,
    IonNote,
    FieldErrorsComponent,
  ],
  templateUrl: './register-page.html',
})
export class RegisterPage {
  private readonly loginService = inject(LoginService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly roles = ['USER', 'ADMIN'];
  protected readonly form = inject(FormBuilder).nonNullable.group({
    UserId: ['', Validators.required],
    Password: ['', passwordRules],
    ReEnterPassword: [''],
    Role: ['', Validators.required],
  });
  protected readonly passwords = new PasswordMatchCheck();
  protected readonly registering = signal(false);

  protected register(): void {
    if (this.form.invalid || this.registering()) return;
    const registration: RegisterModel = this.form.getRawValue();
    if (!this.passwords.matches(registration.Password, registration.ReEnterPassword)) return;
    this.registering.set(true);
    this.loginService.Register(registration).subscribe({
      next: (answer) => void this.fillStationDetails(answer.BunkId),
      error: (failure: unknown) => {
        this.registering.set(false);
        this.debugLog.log('Registration failed', failureAsJson(failure));
      },
    });
  }

  private async fillStationDetails(bunkId: number): Promise<void> {
    await this.navigation.setRoot(SCREENS.BunkInfo, { data: newBunkInfo({ BunkId: bunkId }) });
    await this.toasts.create('Registered successfully.Fill The Bunk Info Details', 3000);
  }
}
