import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { MenuEntry } from '../models/MenuEntry';
import { LoadingService } from '../Services/loading.service';
import { NavigationService } from '../Services/navigation.service';
import { PagesService } from '../Services/pages.service';
import { PhoneShellService } from '../Services/phone-shell.service';
import { SCREENS } from './screens';

/** The root of the app: the side menu and the one navigation stack. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonMenuToggle, IonItem, IonLabel, IonNav, IonProgressBar],
  templateUrl: './my-app.html',
  styleUrl: './my-app.scss',
})
export class MyApp implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly platform = inject(Platform);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly nav = viewChild.required(IonNav);
  protected readonly menu = inject(PagesService).menu;
  protected readonly loading = inject(LoadingService).busy;

  ngOnInit(): void {
    this.navigation.attach(this.nav());
    void this.navigation.setRoot(SCREENS.LoginPage);
    void this.initializeApp();
  }

  protected openPage(page: MenuEntry): void {
    void this.navigation.setRoot(page.component, { data: null });
  }

  private async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.phoneShell.setDefaultStatusBar();
    this.phoneShell.hideSplash();
  }
}
