/*
 * Finds a USB printer by its interface class and writes encoded receipts to its bulk OUT endpoint.
 * A scan answers only identifying fields; `print` gets them back as JSON, looks the device up
 * again among those already granted and passes the encoded bytes to `send`, which opens and closes
 * the device around that one printout. No device is kept between calls, so a printer must still be
 * granted and connected when printing starts. Errors caught on the way become a failed
 * `BridgeResult` instead of a rejection.
 */
import { failureText } from './failure-text';
import { BridgeResult, ReceiptPrinterBridge } from './receipt-printer-bridge';
import { Usb, UsbDevice, UsbInterface } from './webusb-types';

/** USB interface class of printers. */
const PRINTER_CLASS = 7;

/** What a scan answers: enough to find the same device again when printing. */
export interface UsbPrinterIdentity {
  vendorId: number;
  productId: number;
  serialNumber?: string;
  productName?: string;
}

/** Prints over WebUSB: Chrome on Android or the desktop, in a secure context. */
export class WebUsbPrinterBridge implements ReceiptPrinterBridge {
  constructor(private readonly usb: Usb) {}

  async scan(): Promise<BridgeResult<UsbPrinterIdentity>> {
    try {
      const granted = (await this.usb.getDevices()).find(printerInterfaceOf);
      // Prompts only when no granted device has a printer interface. Browsers demand a user
      // gesture for this call, and a dismissed chooser rejects into the catch below.
      const device = granted ?? (await this.usb.requestDevice({ filters: [{ classCode: PRINTER_CLASS }] }));
      return { ok: true, value: identityOf(device) };
    } catch (failure) {
      return { ok: false, failure: failureText(failure) };
    }
  }

  async print(printer: string, text: string): Promise<BridgeResult<string>> {
    try {
      const wanted = JSON.parse(printer) as UsbPrinterIdentity;
      const device = (await this.usb.getDevices()).find((d) => sameDevice(identityOf(d), wanted));
      if (!device) return { ok: false, failure: 'Printer is no longer connected' };
      // Loaded when a printout first needs it; a failed load ends in the catch like a USB error.
      const { encodeReceipt } = await import('./escpos');
      const bytes = encodeReceipt(text);
      const written = await send(device, bytes);
      return { ok: true, value: `${written} bytes sent` };
    } catch (failure) {
      return { ok: false, failure: failureText(failure) };
    }
  }
}

async function send(device: UsbDevice, bytes: Uint8Array): Promise<number> {
  if (!device.opened) await device.open();
  try {
    // An interface can be claimed only once a configuration is selected. The first listed one is
    // taken, or the value 1 if none is listed.
    if (device.configuration === null) await device.selectConfiguration(device.configurations[0]?.configurationValue ?? 1);
    const printerInterface = printerInterfaceOf(device);
    if (!printerInterface) throw new Error('The device has no printer interface');
    const endpoint = printerInterface.alternate.endpoints.find((e) => e.direction === 'out' && e.type === 'bulk');
    if (!endpoint) throw new Error('The printer has no bulk output endpoint');
    await device.claimInterface(printerInterface.interfaceNumber);
    try {
      const result = await device.transferOut(endpoint.endpointNumber, bytes as Uint8Array<ArrayBuffer>);
      // A stalled endpoint resolves with a status rather than rejecting, so without this check it
      // would count as printed.
      if (result.status !== 'ok') throw new Error(`Transfer ended with status ${result.status}`);
      return result.bytesWritten;
    } finally {
      // Runs after a failed transfer too, and before the outer `finally` closes the device.
      await device.releaseInterface(printerInterface.interfaceNumber);
    }
  } finally {
    await device.close();
  }
}

function printerInterfaceOf(device: UsbDevice): UsbInterface | undefined {
  // Before a configuration is selected this looks at the first listed one, the same that `send`
  // selects.
  const configuration = device.configuration ?? device.configurations[0];
  return configuration?.interfaces.find((i) => i.alternates.some((a) => a.interfaceClass === PRINTER_CLASS));
}

function identityOf(device: UsbDevice): UsbPrinterIdentity {
  return {
    vendorId: device.vendorId,
    productId: device.productId,
    serialNumber: device.serialNumber,
    productName: device.productName,
  };
}

function sameDevice(a: UsbPrinterIdentity, b: UsbPrinterIdentity): boolean {
  // A missing serial number equals an empty one, because JSON drops undefined fields. The product
  // name is not compared.
  return a.vendorId === b.vendorId && a.productId === b.productId && (a.serialNumber ?? '') === (b.serialNumber ?? '');
}
