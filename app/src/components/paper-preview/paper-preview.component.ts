import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

/** Shows what the emulated receipt printer put on paper. */
@Component({
  selector: 'app-paper-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Printout</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">Close</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <pre class="paper" data-testid="paper">{{ paper() }}</pre>
    </ion-content>
  `,
  styles: `
    .paper {
      box-sizing: content-box;
      width: 32ch;
      margin: 0 auto;
      padding: 12px 8px;
      background: #fff;
      color: #222;
      font: 13px/1.35 ui-monospace, 'DejaVu Sans Mono', monospace;
      white-space: pre;
      box-shadow: 0 1px 6px rgb(0 0 0 / 25%);
    }
  `,
})
export class PaperPreviewComponent {
  private readonly modalController = inject(ModalController);
  readonly paper = input('');

  protected close(): void {
    void this.modalController.dismiss();
  }
}
