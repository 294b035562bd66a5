import { InjectionToken } from '@angular/core';

/** What a bridge operation answers: a value, or the failure value it met. */
export type BridgeResult<T> = { ok: true; value: T } | { ok: false; failure: unknown };

/** The phone-side service that finds a USB receipt printer and prints on it. */
export interface ReceiptPrinterBridge {
  /** Looks for an attached receipt printer and answers what names it. */
  scan(): Promise<BridgeResult<unknown>>;
  /** Prints the text on the printer named by the JSON text that a scan answered. */
  print(printer: string, text: string): Promise<BridgeResult<unknown>>;
}

export const RECEIPT_PRINTER_BRIDGE = new InjectionToken<ReceiptPrinterBridge>('ReceiptPrinterBridge');
