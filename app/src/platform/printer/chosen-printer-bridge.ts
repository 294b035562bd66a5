import { PrinterMode, rememberPrinterMode, rememberedPrinterMode } from './printer-mode';
import { BridgeResult, ReceiptPrinterBridge } from './receipt-printer-bridge';
import { BluetoothPrinterIdentity } from './web-bluetooth-printer-bridge';

/** A transport that pairs with one printer and remembers it on the phone. */
export interface PairingTransport extends ReceiptPrinterBridge {
  paired(): BluetoothPrinterIdentity | undefined;
  forget(): void;
}

/** The transports this browser has; the preview is always there. */
export interface PrinterTransports {
  bluetooth?: PairingTransport;
  webusb?: ReceiptPrinterBridge;
  emulated: ReceiptPrinterBridge;
}

/** Asks the user how to print; undefined when the question is dismissed. */
export type AskHowToPrint = (bridge: ChosenPrinterBridge) => Promise<PrinterMode | undefined>;

export const NOTHING_CHOSEN = 'No way of printing was chosen';

/**
 * The receipt printer bridge of the app: it prints through the transport chosen on this phone, asking
 * the first time (or when the browser has lost the chosen one). Its scan answers the transport's
 * printer, so the print routine stays the same whatever prints.
 */
export class ChosenPrinterBridge implements ReceiptPrinterBridge {
  private scanned?: ReceiptPrinterBridge;

  constructor(
    private readonly transports: PrinterTransports,
    private readonly storage: Storage,
    private readonly ask: AskHowToPrint,
  ) {}

  /** Whether this browser can print that way. */
  offers(mode: PrinterMode): boolean {
    return this.transports[mode] !== undefined;
  }

  /** The way chosen on this phone, while the browser still offers it. */
  chosen(): PrinterMode | undefined {
    const mode = rememberedPrinterMode(this.storage);
    return mode && this.offers(mode) ? mode : undefined;
  }

  choose(mode: PrinterMode): void {
    if (this.offers(mode)) rememberPrinterMode(this.storage, mode);
  }

  pairedBluetoothPrinter(): BluetoothPrinterIdentity | undefined {
    return this.transports.bluetooth?.paired();
  }

  forgetBluetoothPrinter(): void {
    this.transports.bluetooth?.forget();
  }

  async scan(): Promise<BridgeResult<unknown>> {
    this.scanned = undefined;
    const mode = this.chosen() ?? (await this.ask(this));
    const transport = mode && this.transports[mode];
    if (!mode || !transport) return { ok: false, failure: NOTHING_CHOSEN };
    this.choose(mode);
    this.scanned = transport;
    return transport.scan();
  }

  async print(printer: string, text: string): Promise<BridgeResult<unknown>> {
    if (!this.scanned) return { ok: false, failure: NOTHING_CHOSEN };
    return this.scanned.print(printer, text);
  }
}
