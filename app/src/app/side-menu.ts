import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LanguageSelectComponent } from '../components/language-select/language-select.component';
import { MenuEntry } from '../Services/pages.service';
import { NavigationService } from '../Services/navigation.service';
import { PagesService } from '../Services/pages.service';

/**
 * The side menu: the station's name, the entries of the user's role, then the language; disabled until a login
 * enables it.
 */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonLabel,
    LanguageSelectComponent,
    TranslocoPipe,
  ],
  template: `
    <ion-menu contentId="main-content" type="overlay" [disabled]="disabledAtStart">
      <ion-header>
        <ion-toolbar color="primary">
          <ion-title data-testid="menu-header">{{ menu().bunkName }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list lines="none">
          @for (page of menu().entries; track $index) {
            <ion-menu-toggle [autoHide]="false">
              <ion-item button [detail]="false" (click)="openPage(page)">
                <ion-label>{{ page.title | transloco }}</ion-label>
              </ion-item>
            </ion-menu-toggle>
          }
        </ion-list>
        <div class="language">
          <app-language-select />
        </div>
      </ion-content>
    </ion-menu>
  `,
  styles: `
    .language {
      padding: 8px 16px 16px;
    }
  `,
})
export class SideMenuComponent {
  private readonly navigation = inject(NavigationService);
  protected readonly menu = inject(PagesService).menu;
  /** Later the login and the sign-out enable and disable it; a login that came first already filled the entries. */
  protected readonly disabledAtStart = this.menu().entries.length === 0;

  protected openPage(page: MenuEntry): void {
    void this.navigation.setRoot(page.component, { data: null });
  }
}
