/*
 * Shows the ways of printing the bridge offers, the one chosen and the paired printer. The bridge
 * owns that state and the page holds copies in signals; each action changes the bridge first and
 * then reads it back, so the OnPush view is refreshed with what the bridge really holds.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoPipe } from '@jsverse/transloco';
import { PrinterChoiceComponent } from '../../components/printer-choice/printer-choice.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { ChosenPrinterBridge } from '../../platform/printer/chosen-printer-bridge';
import { PRINTER_MODES, PrinterMode } from '../../platform/printer/printer-mode';

/** How this phone prints, and the Bluetooth printer it has paired with. */
@Component({
  selector: 'app-printer-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, ScreenHeaderComponent, PrinterChoiceComponent, TranslocoPipe],
  templateUrl: './printer-page.html',
  styleUrl: './printer-page.scss',
})
export class PrinterPage {
  private readonly bridge = inject(ChosenPrinterBridge);
  /**
   * Worked out once when the page is created, and the bridge field must stand above it.
   */
  protected readonly offered = PRINTER_MODES.filter((mode) => this.bridge.offers(mode));
  protected readonly chosen = signal(this.bridge.chosen());
  protected readonly paired = signal(this.bridge.pairedBluetoothPrinter());

  protected choose(mode: PrinterMode): void {
    this.bridge.choose(mode);
    // Reads the bridge instead of storing mode, so the pressed button shows the choice the bridge
    // reports.
    this.chosen.set(this.bridge.chosen());
  }

  protected forget(): void {
    this.bridge.forgetBluetoothPrinter();
    this.paired.set(this.bridge.pairedBluetoothPrinter());
  }
}
