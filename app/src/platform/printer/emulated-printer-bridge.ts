import { BridgeResult, ReceiptPrinterBridge } from './receipt-printer-bridge';

/** One printout as it was sent and as it came out on the emulated paper. */
export interface EmulatedPrintout {
  printer: string;
  text: string;
  paper: string;
}

/** A stand-in printer for development and tests: keeps every printout and shows it as paper. */
export class EmulatedPrinterBridge implements ReceiptPrinterBridge {
  static readonly NAME = 'Emulated receipt printer';
  readonly printouts: EmulatedPrintout[] = [];

  /**
   * `showPaper` gets what came out on paper and the text that was sent, and resolves once the paper
   * is on screen, so that the print outcome shows on top of it.
   */
  constructor(private readonly showPaper: (paper: string, text: string) => Promise<unknown> | void = () => undefined) {}

  scan(): Promise<BridgeResult<string>> {
    return Promise.resolve({ ok: true, value: EmulatedPrinterBridge.NAME });
  }

  async print(printer: string, text: string): Promise<BridgeResult<string>> {
    const { decodeReceipt, encodeReceipt } = await import('./escpos');
    const paper = decodeReceipt(encodeReceipt(text));
    this.printouts.push({ printer, text, paper });
    await this.showPaper(paper, text);
    return {
      ok: true,
      value: `printout ${this.printouts.length} on ${EmulatedPrinterBridge.NAME}`,
    };
  }
}
