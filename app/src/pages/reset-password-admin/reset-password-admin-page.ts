import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { NewPassword } from '../../components/new-password-fields/new-password';
import { NewPasswordFieldsComponent } from '../../components/new-password-fields/new-password-fields.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { StationSelectComponent } from '../../components/station-select/station-select.component';
import { BunkIdModel } from '../../models/BunkIdModel';
import { ChangePasswordModel } from '../../models/ChangePasswordModel';
import { BunkInfoService } from '../../Services/bunk-info-service/bunk-info.service';
import { Busy } from '../../forms/busy';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { LoginService } from '../../Services/login-service/login.service';
import { NavigationService } from '../../Services/navigation.service';
import { sendGuard } from '../../forms/send-guard';
import { ToastService } from '../../Services/toast.service';
import { i18nKey } from '../../i18n/i18n-key';
import { Base } from '../base';
import { showPasswordChangeOutcome } from '../change-password/password-change-outcome';

/** An administrator sets a new password for any station's user. */
@Component({
  selector: 'app-reset-password-admin-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonButton,
    NewPasswordFieldsComponent,
    ScreenHeaderComponent,
    StationSelectComponent,
    TranslocoPipe,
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
  protected readonly newPassword = new NewPassword();
  protected readonly form = inject(FormBuilder).nonNullable.group({
    BunkId: [null as number | null, Validators.required],
    NewPassword: this.newPassword.password,
    ReEnterPassword: this.newPassword.reEntered,
  });
  private readonly busy = new Busy();
  protected readonly canSend = sendGuard(this.form, this.busy);

  ngOnInit(): void {
    this.loadStations();
  }

  protected submit(): void {
    const typed = this.form.getRawValue();
    if (!this.canSend() || typed.BunkId === null) return;
    if (!this.newPassword.matches()) return;
    const change: ChangePasswordModel = {
      BunkId: typed.BunkId,
      NewPassword: typed.NewPassword,
      ReEnterPassword: typed.ReEnterPassword,
      PreviousPassword: '',
    };
    this.busy.run(() => this.loginService.changePasswordAdmin(change), {
      next: (changed) => void showPasswordChangeOutcome(changed, i18nKey('Password Change Failed.'), this.navigation, this.toasts),
      error: (failure: unknown) => this.debugLog.log('Password reset failed', failureAsJson(failure)),
    });
  }

  private loadStations(): void {
    this.bunkInfoService.getBunkIds().subscribe({
      next: (stations) => this.stations.set(stations),
      error: (failure: unknown) => this.debugLog.log('Loading the stations failed', failureAsJson(failure)),
    });
  }
}
