import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, OnInit, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { whenIdle } from '../../app/when-idle';

/**
 * The menu and back buttons and the list icon come with code of their own (their icons, the icon set's
 * element), which the login screen, the first one, shows none of: it loads apart, at once for a screen
 * that shows one, else once the browser is idle, for the screens that follow. Until then the elements
 * wait undefined, and Ionic keeps them hidden.
 */
let headerButtons: Promise<void> | undefined;
function loadHeaderButtons(): Promise<void> {
  return (headerButtons ??= import('./header-buttons').then((buttons) => buttons.defineHeaderButtons()));
}

/** How a screen's title bar leads away: the side menu (a root screen), back (a screen on top), or nowhere. */
export type ScreenExit = 'menu' | 'back' | 'none';

/**
 * A screen's title bar: the menu or back button, the centred title, and the screen's own
 * buttons (projected content) at the end, after the button to its record list when it names one.
 */
@Component({
  selector: 'app-screen-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @switch (exit()) {
            @case ('menu') {
              <ion-menu-button />
            }
            @case ('back') {
              <!-- Ionic's own element, which pops the ion-nav it stands in: Angular's wrapper would add a router-based
                   fallback that this app, navigating with ion-nav alone, never takes, and Angular's router with it.
                   A default address, even an empty one, is what makes Ionic show the button on every pushed screen. -->
              <ion-back-button default-href="" />
            }
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          @if (listLabel(); as label) {
            <ion-button [attr.aria-label]="label" data-testid="record-list" (click)="openList.emit()">
              <ion-icon slot="icon-only" aria-hidden="true" name="list" />
            </ion-button>
          }
          <ng-content />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* Centred on the screen, whatever buttons stand at either end. */
    ion-title {
      position: absolute;
      inset: 0;
      padding-inline: 52px;
      font-size: 18px;
      text-align: center;
      pointer-events: none;
    }
  `,
})
export class ScreenHeaderComponent implements OnInit {
  readonly title = input.required<string>();
  readonly exit = input<ScreenExit>('menu');
  /** Names the button that opens the screen's list of records ("Bill list"); without it there is none. */
  readonly listLabel = input<string>();
  readonly openList = output();

  ngOnInit(): void {
    const showsOne = this.exit() !== 'none' || this.listLabel() !== undefined;
    void (showsOne ? loadHeaderButtons() : whenIdle().then(loadHeaderButtons));
  }
}
