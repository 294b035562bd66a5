import { Injectable, inject } from '@angular/core';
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

  /** Prints the text; `showFirst` shows it whole in an alert box and goes on once that is closed. */
  async print(text: string, options: { showFirst?: boolean } = {}): Promise<void> {
    if (options.showFirst) await this.dialogs.alert(text);
    const share: DialogAction = { text: 'Share', handler: () => void this.sharing.share(text) };
    const scan = await this.bridge.scan();
    if (!scan.ok) {
      await this.dialogs.alert('Printer: connect fail: ' + asText(scan.failure), share);
      return;
    }
    const printer = JSON.stringify(scan.value);
    await this.dialogs.alert('Printer: connect success: ' + printer);
    const printed = await this.bridge.print(printer, text);
    await this.dialogs.alert(printed.ok ? 'print success: ' + asText(printed.value) : 'print fail:' + asText(printed.failure), share);
  }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}
