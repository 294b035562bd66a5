import { ChangeDetectionStrategy, Component, DestroyRef, ViewContainerRef, inject, signal, viewChild } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { MenuController } from '@ionic/angular/menu-controller';
import { SCREENS } from '../../app/screens';
import { whenIdle } from '../../app/when-idle';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { LoginAnswer, LoginModel } from '../../models/LoginModel';
import { Busy } from '../../forms/busy';
import { DebugLogService } from '../../Services/debug-log.service';
import { DialogService } from '../../platform/dialog.service';
import { failureAsJson } from '../../values/failure-as-json';
import { LoginService } from '../../Services/login-service/login.service';
import { NavigationService } from '../../Services/navigation.service';
import { PagesService } from '../../Services/pages.service';
import { sendGuard } from '../../forms/send-guard';
import { SessionStoreService } from '../../Services/session-store.service';
import { requiredRule } from '../../validators/field-rule';
import { loginPasswordRule } from '../../validators/password.rule';
import { menuFor } from './role-menus';

@Component({
  selector: 'app-login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonList, IonButton, IonNote, ScreenHeaderComponent, TextFieldComponent, TranslocoPipe],
  templateUrl: './login-page.html',
  styles: `
    .language {
      padding: 24px 16px;
    }
  `,
})
export class LoginPage {
  private readonly loginService = inject(LoginService);
  private readonly pages = inject(PagesService);
  private readonly session = inject(SessionStoreService);
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly dialogs = inject(DialogService);
  private readonly debugLog = inject(DebugLogService);
  private readonly languageHost = viewChild.required('languageHost', { read: ViewContainerRef });
  private readonly destroyRef = inject(DestroyRef);

  protected readonly rules = {
    UserId: requiredRule('UserId is required'),
    Password: loginPasswordRule,
  };
  protected readonly form = inject(FormBuilder).nonNullable.group({
    UserId: ['', this.rules.UserId.validators],
    Password: ['', this.rules.Password.validators],
  });
  protected readonly loginFailed = signal(false);
  private readonly busy = new Busy();
  protected readonly canSend = sendGuard(this.form, this.busy);

  constructor() {
    void this.menu.enable(false);
    void this.showLanguageChoice();
  }

  /** Once the form is on screen and the browser idle, as the side menu: its elements held back the first frame. */
  private async showLanguageChoice(): Promise<void> {
    await whenIdle();
    const { LanguageSelectComponent } = await import('../../components/language-select/language-select.component');
    // A quick login may have left the screen meanwhile.
    if (!this.destroyRef.destroyed) this.languageHost().createComponent(LanguageSelectComponent);
  }

  protected submit(): void {
    if (!this.canSend()) return;
    const login: LoginModel = { ...this.form.getRawValue(), Role: '', BunkId: 1 };
    this.busy.run(() => this.loginService.Submit(login), {
      next: (answer) => void this.startSession(login, answer),
      error: (failure: unknown) => {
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
