import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NewPasswordFieldsComponent } from '../../components/new-password-fields/new-password-fields.component';
import { BunkIdModel } from '../../models/BunkIdModel';
import { ChangePasswordModel } from '../../models/ChangePasswordModel';
import { BunkInfoService } from '../../Services/bunk-info-service/bunk-info.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../Services/failure-as-json';
import { LoginService } from '../../Services/login-service/login.service';
import { NavigationService } from '../../Services/navigation.service';
import { ToastService } from '../../Services/toast.service';
import { PasswordMatchCheck } from '../../validators/password-match-check';
import { passwordRules } from '../../validators/password.rule';
import { Base } from '../base';
import { showPasswordChangeOutcome } from '../change-password/password-change-outcome';

/** An administrator sets a new password for any station's user. */
@Component({
  selector: 'app-reset-password-admin-page',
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
    IonSelect,
    IonSelectOption,
    IonButton,
    NewPasswordFieldsComponent,
  ],
  templateUrl: './reset-password-admin-page.html',
})
export class ResetPasswordAdminPage extends Base implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly bunkInfoService = inject(BunkInfoService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly stations = signal<BunkIdModel[]>([]);
  protected readonly form = inject(FormBuilder).nonNullable.group({
    BunkId: [null as number | null, Validators.required],
    NewPassword: ['', passwordRules],
    ReEnterPassword: [''],
  });
  protected readonly passwords = new PasswordMatchCheck();
  protected readonly submitting = signal(false);

  ngOnInit(): void {
    this.loadStations();
  }

  protected submit(): void {
    const typed = this.form.getRawValue();
    if (this.form.invalid || this.submitting() || typed.BunkId === null) return;
    if (!this.passwords.matches(typed.NewPassword, typed.ReEnterPassword)) return;
    const change: ChangePasswordModel = {
      BunkId: typed.BunkId,
      NewPassword: typed.NewPassword,
      ReEnterPassword: typed.ReEnterPassword,
      PreviousPassword: '',
    };
    this.submitting.set(true);
    this.loginService.changePasswordAdmin(change).subscribe({
      next: (changed) => {
        this.submitting.set(false);
        void showPasswordChangeOutcome(changed, 'Password Change Failed.', this.navigation, this.toasts);
      },
      error: (failure: unknown) => {
        this.submitting.set(false);
        this.debugLog.log('Password reset failed', failureAsJson(failure));
      },
    });
  }

  private loadStations(): void {
    this.bunkInfoService.getBunkIds().subscribe({
      next: (stations) => this.stations.set(stations),
      error: (failure: unknown) => this.debugLog.log('Loading the stations failed', failureAsJson(failure)),
    });
  }
}
