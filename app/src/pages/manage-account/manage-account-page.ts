import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { PullRefreshComponent } from '../../components/pull-refresh/pull-refresh.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { UserAccountModel } from '../../models/UserAccountModel';
import { BunkInfoService } from '../../Services/bunk-info-service/bunk-info.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { latestAnswer } from '../../forms/latest-answer';
import { failureAsJson } from '../../values/failure-as-json';
import { refusalMessage } from '../../values/refusal-message';
import { ToastService } from '../../Services/toast.service';
import { Base } from '../base';
import { isEnabled, toggledStatus } from './account-status';
import { i18nKey } from '../../i18n/i18n-key';

/** An administrator enables and disables the users' accounts. */
@Component({
  selector: 'app-manage-account-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonGrid, IonRow, IonCol, IonButton, PullRefreshComponent, ScreenHeaderComponent, TranslocoPipe],
  templateUrl: './manage-account-page.html',
  styleUrl: '../../screens/record-rows.scss',
})
export class ManageAccountPage extends Base implements OnInit {
  private readonly bunkInfoService = inject(BunkInfoService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly users = signal<UserAccountModel[]>([]);
  protected readonly isEnabled = isEnabled;

  private readonly loadUsers = latestAnswer(() => this.bunkInfoService.getAllUsers(), {
    next: (users) => this.users.set(users),
    error: (failure: unknown) => this.debugLog.log('Loading the accounts failed', failureAsJson(failure)),
  });
  protected readonly refresh = () => this.loadUsers.askAndWait(undefined);

  ngOnInit(): void {
    this.loadUsers(undefined);
  }

  /**
   * Flips the account at once on screen; when the server refuses, the row goes back to the status
   * the server holds, unless a later tap has changed it since, and the server's reason shows.
   */
  protected toggle(row: number): void {
    const user = this.users()[row];
    const changed = { ...user, Status: toggledStatus(user.Status) };
    this.users.update((users) => users.map((u, i) => (i === row ? changed : u)));
    this.bunkInfoService.manageAccount(changed.BunkId, changed.UserId, changed.Status).subscribe({
      next: () =>
        void this.toasts.create(
          isEnabled(changed.Status) ? i18nKey('Account sucessfully Enabled') : i18nKey('Account sucessfully Disabled'),
          3000,
        ),
      error: (failure: unknown) => {
        this.debugLog.log('Changing the account failed', failureAsJson(failure));
        this.users.update((users) => users.map((u) => (u === changed ? user : u)));
        const reason = refusalMessage(failure);
        if (reason) void this.toasts.create(reason, 3000);
      },
    });
  }
}
