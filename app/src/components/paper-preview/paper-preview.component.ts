import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { EmulationReason, NO_PAPER_NOTICE } from '../../platform/printer/emulation-reason';
import { PrintoutSharing } from '../../platform/printer/printout-sharing';

/**
 * Shows what the emulated receipt printer put on paper, and says plainly that no paper came out;
 * the printout can be shared from here as the text that was sent.
 */
@Component({
  selector: 'app-paper-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslocoPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Printout' | transloco }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="share()">{{ 'Share' | transloco }}</ion-button>
          <ion-button (click)="close()">{{ 'Close' | transloco }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="notice" data-testid="no-paper-notice">
        <strong>{{ 'Nothing went to paper.' | transloco }}</strong>
        <p>{{ notice().why | transloco }}</p>
        <p>{{ notice().fix | transloco }}</p>
      </section>
      <pre class="paper" data-testid="paper">{{ paper() }}</pre>
    </ion-content>
  `,
  styles: `
    /* Ionic draws a toolbar's text buttons 32 px high: too small for a thumb. */
    ion-buttons ion-button {
      height: 44px;
    }
    .notice {
      margin: 0 auto 16px;
      max-width: 32rem;
      padding: 12px 16px;
      border-left: 4px solid var(--ion-color-warning);
      background: var(--ion-color-warning-tint, #fff3cd);
      color: #3d2e00;
      font-size: 14px;
    }
    .notice p {
      margin: 6px 0 0;
    }
    .paper {
      box-sizing: content-box;
      width: 32ch;
      margin: 0 auto;
      padding: 12px 8px;
      background: #fff;
      color: #222;
      font:
        13px/1.35 ui-monospace,
        'DejaVu Sans Mono',
        monospace;
      white-space: pre;
      box-shadow: 0 1px 6px rgb(0 0 0 / 25%);
    }
  `,
})
export class PaperPreviewComponent {
  private readonly modalController = inject(ModalController);
  private readonly sharing = inject(PrintoutSharing);
  readonly paper = input('');
  /** The printout as it was sent, which is what a share carries. */
  readonly text = input('');
  readonly reason = input<EmulationReason>('chosen');
  protected readonly notice = computed(() => NO_PAPER_NOTICE[this.reason()]);

  protected share(): void {
    void this.sharing.share(this.text());
  }

  protected close(): void {
    void this.modalController.dismiss();
  }
}
