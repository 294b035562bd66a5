import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { PrinterMode } from '../../platform/printer/printer-mode';
import { PRINTER_WAYS } from './printer-ways';

/** The ways of printing, one button each; a way this browser lacks says so in place of its button. */
@Component({
  selector: 'app-printer-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslocoPipe],
  template: `
    @for (way of ways; track way.mode) {
      <section class="way" [attr.data-way]="way.mode">
        @if (offered().includes(way.mode)) {
          <ion-button
            expand="block"
            [fill]="chosen() === way.mode ? 'solid' : 'outline'"
            [attr.aria-pressed]="chosen() === way.mode"
            (click)="picked.emit(way.mode)"
            >{{ way.label | transloco }}</ion-button
          >
          <p>{{ way.note | transloco }}</p>
        } @else {
          <p class="missing" data-testid="way-missing">
            <strong>{{ way.label | transloco }}</strong>: {{ way.missing | transloco }}
          </p>
        }
      </section>
    }
  `,
  styles: `
    .way {
      margin-bottom: 16px;
    }
    ion-button {
      min-height: 44px;
      margin: 0;
    }
    p {
      margin: 6px 4px 0;
      font-size: 14px;
      color: var(--ion-color-medium-shade, #555);
    }
    .missing {
      padding: 10px 12px;
      border-left: 4px solid var(--ion-color-warning);
      background: var(--ion-color-warning-tint, #fff3cd);
      color: #3d2e00;
    }
  `,
})
export class PrinterChoiceComponent {
  readonly offered = input<readonly PrinterMode[]>([]);
  readonly chosen = input<PrinterMode>();
  readonly picked = output<PrinterMode>();
  protected readonly ways = PRINTER_WAYS;
}
