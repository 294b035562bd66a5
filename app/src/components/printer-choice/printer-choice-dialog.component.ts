import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PrinterMode } from '../../platform/printer/printer-mode';
import { PrinterChoiceComponent } from './printer-choice.component';

/** The question of the first print: how this phone prints. Cancel leaves the question open for the next. */
@Component({
  selector: 'app-printer-choice-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, PrinterChoiceComponent, TranslocoPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'How to print' | transloco }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="answer(undefined)">{{ 'Cancel' | transloco }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-printer-choice [offered]="offered()" (picked)="answer($event)" />
    </ion-content>
  `,
  styles: `
    /* Ionic draws a toolbar's text buttons 32 px high: too small for a thumb. */
    ion-buttons ion-button {
      height: 44px;
    }
  `,
})
export class PrinterChoiceDialogComponent {
  private readonly modalController = inject(ModalController);
  readonly offered = input<readonly PrinterMode[]>([]);

  protected answer(mode: PrinterMode | undefined): void {
    void this.modalController.dismiss(mode);
  }
}
