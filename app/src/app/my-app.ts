import { ChangeDetectionStrategy, Component, OnInit, ViewContainerRef, inject, viewChild } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { LoadingService } from '../Services/loading.service';
import { NavigationService } from '../Services/navigation.service';
import { PhoneShellService } from '../platform/phone-shell.service';
import { ReachabilityService } from '../Services/reachability.service';
import { SCREENS } from './screens';
import { whenIdle } from './when-idle';

/** The root of the app: the loading bar, the unreachable-server notice, the side menu and the one navigation stack. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav, TranslocoPipe],
  templateUrl: './my-app.html',
  styleUrl: './my-app.scss',
})
export class MyApp implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly platform = inject(Platform);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly nav = viewChild.required(IonNav);
  private readonly menuHost = viewChild.required('menuHost', { read: ViewContainerRef });
  protected readonly loading = inject(LoadingService).busy;
  protected readonly unreachable = inject(ReachabilityService).unreachable;

  ngOnInit(): void {
    this.navigation.attach(this.nav());
    void this.showLoginThenMenu();
    void this.initializeApp();
  }

  /**
   * The menu stays disabled until a login, so it loads once the login screen is on screen and the
   * browser has nothing else to do: its code, read and run at once, held back the login form's first frame.
   */
  private async showLoginThenMenu(): Promise<void> {
    await this.navigation.setRoot(SCREENS.LoginPage);
    await whenIdle();
    const { SideMenuComponent } = await import('./side-menu');
    this.menuHost().createComponent(SideMenuComponent);
  }

  private async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.phoneShell.setDefaultStatusBar();
    this.phoneShell.hideSplash();
    this.phoneShell.keepAppFilesOnPhone();
  }
}
