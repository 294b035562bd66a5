import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { SCREENS } from '../../app/screens';
import { LoginAnswer, LoginModel } from '../../models/LoginModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { DialogService } from '../../Services/dialog.service';
import { LoginService } from '../../Services/login-service/login.service';
import { NavigationService } from '../../Services/navigation.service';
import { PagesService } from '../../Services/pages.service';
import { SessionStoreService } from '../../Services/session-store.service';
import { FieldErrorsComponent } from '../../components/field-errors/field-errors.component';
import { failureAsJson } from '../../Services/failure-as-json';
import { menuFor } from './role-menus';

@Component({
  selector: 'app-login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, IonNote, FieldErrorsComponent],
  templateUrl: './login-page.html',
})
export class LoginPage {
  private readonly loginService = inject(LoginService);
  private readonly pages = inject(PagesService);
  private readonly session = inject(SessionStoreService);
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly dialogs = inject(DialogService);
  private readonly debugLog = inject(DebugLogService);

  protected readonly form = inject(FormBuilder).nonNullable.group({
    UserId: ['', Validators.required],
    Password: ['', [Validators.required, Validators.minLength(4)]],
  });
  protected readonly loginFailed = signal(false);
  protected readonly submitting = signal(false);

  constructor() {
    void this.menu.enable(false);
  }

  protected submit(): void {
    const login: LoginModel = { ...this.form.getRawValue(), Role: '', BunkId: 1 };
    this.submitting.set(true);
    this.loginService.Submit(login).subscribe({
      next: (answer) => {
        this.submitting.set(false);
        void this.startSession(login, answer);
      },
      error: (failure: unknown) => {
        this.submitting.set(false);
        this.debugLog.log('Login failed', failureAsJson(failure));
        void this.dialogs.alert(failureAsJson(failure));
        this.loginFailed.set(true);
      },
    });
  }

  private async startSession(login: LoginModel, answer: LoginAnswer): Promise<void> {
    this.pages.clearPages();
    this.pages.setUserName(answer.BunkName);
    this.session.set('Token', answer.token);
    this.session.set('BunkId', JSON.stringify({ id: answer.BunkId }));
    this.session.set('User', JSON.stringify({ UserId: login.UserId, Role: login.Role }));
    this.pages.addPages(menuFor(answer.Role));
    await this.navigation.setRoot(SCREENS.DashboardPage);
    await this.menu.enable(true);
  }
}
