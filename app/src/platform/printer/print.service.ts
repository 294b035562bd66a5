import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { i18nKey } from '../../i18n/i18n-key';
import { DialogAction, DialogService } from '../dialog.service';
import { PrintoutSharing } from './printout-sharing';
import { RECEIPT_PRINTER_BRIDGE } from './receipt-printer-bridge';

/**
 * The print routine of every printing screen: find the printer, print, report each outcome. The
 * last outcome also offers to share the printout, printed or not (a phone without a printer).
 */
@Injectable({ providedIn: 'root' })
export class PrintService {
  private readonly bridge = inject(RECEIPT_PRINTER_BRIDGE);
  private readonly dialogs = inject(DialogService);
  private readonly sharing = inject(PrintoutSharing);
  private readonly transloco = inject(TranslocoService);

  /** Prints the text; `showFirst` shows it whole in an alert box and goes on once that is closed. */
  async print(text: string, options: { showFirst?: boolean } = {}): Promise<void> {
    if (options.showFirst) await this.dialogs.alert(text);
    const share: DialogAction = { text: i18nKey('Share'), handler: () => void this.sharing.share(text) };
    const scan = await this.bridge.scan();
    if (!scan.ok) {
      await this.dialogs.alert(this.transloco.translate('Printer: connect fail: {{reason}}', { reason: asText(scan.failure) }), share);
      return;
    }
    const printer = JSON.stringify(scan.value);
    await this.dialogs.alert(this.transloco.translate('Printer: connect success: {{printer}}', { printer }));
    const printed = await this.bridge.print(printer, text);
    const outcome = printed.ok
      ? this.transloco.translate('print success: {{outcome}}', { outcome: asText(printed.value) })
      : this.transloco.translate('print fail:{{outcome}}', { outcome: asText(printed.failure) });
    await this.dialogs.alert(outcome, share);
  }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}
