import { SlipBrokeOff, writeInChunks } from './chunked-write';
import { failureText } from './failure-text';
import { PRINTER_SERVICES } from './printer-services';
import { BridgeResult, ReceiptPrinterBridge } from './receipt-printer-bridge';
import { Bluetooth, BluetoothPrinterDevice } from './web-bluetooth-types';
import { PrinterInput, writableCharacteristic } from './writable-characteristic';

/** What a scan answers, and what the phone remembers of the paired printer. */
export interface BluetoothPrinterIdentity {
  name: string;
  id: string;
}

const PAIRED = 'bluetoothPrinter';

/**
 * Prints over Web Bluetooth on the cheap BLE receipt printers. The scan reaches the printer (the one
 * paired before, else the browser's chooser) and finds where it takes bytes; the print writes them.
 */
export class WebBluetoothPrinterBridge implements ReceiptPrinterBridge {
  private device?: BluetoothPrinterDevice;
  private input?: PrinterInput;

  constructor(
    private readonly bluetooth: Bluetooth,
    private readonly storage: Storage,
  ) {}

  /** The printer paired on this phone, if any. */
  paired(): BluetoothPrinterIdentity | undefined {
    const stored = this.storage.getItem(PAIRED);
    if (!stored) return undefined;
    try {
      const paired = JSON.parse(stored) as Partial<BluetoothPrinterIdentity>;
      return typeof paired.id === 'string' && typeof paired.name === 'string' ? { id: paired.id, name: paired.name } : undefined;
    } catch {
      return undefined;
    }
  }

  /** Forgets the paired printer: the next print opens the chooser. */
  forget(): void {
    this.storage.removeItem(PAIRED);
    this.device?.gatt?.disconnect();
    this.device = undefined;
    this.input = undefined;
  }

  async scan(): Promise<BridgeResult<BluetoothPrinterIdentity>> {
    try {
      const device = this.device ?? (await this.pairedDevice()) ?? (await this.choose());
      this.device = device;
      await this.reach(device);
      const identity = identityOf(device);
      this.storage.setItem(PAIRED, JSON.stringify(identity));
      return { ok: true, value: identity };
    } catch (failure) {
      // A printer that cannot be reached is asked for again next time, so another one can be chosen.
      this.device = undefined;
      this.input = undefined;
      return { ok: false, failure: failureText(failure) };
    }
  }

  async print(printer: string, text: string): Promise<BridgeResult<string>> {
    const device = this.device;
    if (!device || idOf(printer) !== device.id) return { ok: false, failure: 'Printer is no longer connected; nothing was printed' };
    const { encodeReceipt } = await import('./escpos');
    const bytes = encodeReceipt(text);
    try {
      // Nothing has gone out yet, so a link lost since the scan may be taken up again here.
      const { characteristic, acknowledged } = await this.reach(device);
      await writeInChunks(
        bytes,
        (chunk) =>
          acknowledged
            ? characteristic.writeValueWithResponse(chunk as Uint8Array<ArrayBuffer>)
            : characteristic.writeValueWithoutResponse(chunk as Uint8Array<ArrayBuffer>),
        acknowledged,
      );
      return { ok: true, value: `${bytes.length} bytes sent` };
    } catch (failure) {
      // Characteristics of a dropped link are stale: the next scan fetches them anew.
      this.input = undefined;
      if (!(failure instanceof SlipBrokeOff)) return { ok: false, failure: failureText(failure) };
      const part = failure.sent === 0 ? 'nothing was printed' : `the slip broke off after ${failure.sent} of ${failure.total} bytes`;
      return { ok: false, failure: `${failureText(failure.reason)}; ${part}` };
    }
  }

  private async pairedDevice(): Promise<BluetoothPrinterDevice | undefined> {
    const paired = this.paired();
    if (!paired || !this.bluetooth.getDevices) return undefined;
    return (await this.bluetooth.getDevices()).find((device) => device.id === paired.id);
  }

  private choose(): Promise<BluetoothPrinterDevice> {
    // Cheap printers rarely advertise their service, so the chooser lists every device by name.
    return this.bluetooth.requestDevice({
      acceptAllDevices: true,
      optionalServices: [...PRINTER_SERVICES],
    });
  }

  /** Connects when the link is down and finds the printer's input anew after every connection. */
  private async reach(device: BluetoothPrinterDevice): Promise<PrinterInput> {
    const gatt = device.gatt;
    if (!gatt) throw new Error('The device offers no GATT server');
    if (gatt.connected && this.input) return this.input;
    const server = await gatt.connect();
    const services = await Promise.all(
      (await server.getPrimaryServices()).map(async (service) => ({
        uuid: service.uuid,
        characteristics: await service.getCharacteristics(),
      })),
    );
    const input = writableCharacteristic(services);
    if (!input) throw new Error('The device offers no characteristic a receipt can be written to');
    this.input = input;
    return input;
  }
}

function idOf(printer: string): unknown {
  try {
    return (JSON.parse(printer) as Partial<BluetoothPrinterIdentity> | null)?.id;
  } catch {
    return undefined;
  }
}

function identityOf(device: BluetoothPrinterDevice): BluetoothPrinterIdentity {
  return { name: device.name ?? 'Bluetooth printer', id: device.id };
}
