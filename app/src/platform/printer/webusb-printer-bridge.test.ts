/*
 * Runs the WebUSB bridge against a hand-made device that logs each call, so the cases can check
 * the order of the USB steps as well as the answer. The fake `Usb` lists the granted devices and,
 * when asked for another, returns the requested one or rejects. What a scan answers is handed to
 * `print` as JSON, the form the bridge parses.
 */
import { WebUsbPrinterBridge } from './webusb-printer-bridge';
import { Usb, UsbDevice } from './webusb-types';

/**
 * The single interface holds a bulk IN endpoint 1 and, unless `bulkOut` is false, a bulk OUT
 * endpoint 2. The endpoints sit on the active `alternate` while the one in `alternates` is empty,
 * so code that read endpoints from the list would find none.
 */
function fakePrinter(options: { transferStatus?: string; bulkOut?: boolean } = {}) {
  const calls: string[] = [];
  const device: UsbDevice = {
    vendorId: 0x0416,
    productId: 0x5011,
    productName: 'POS58',
    serialNumber: 'A1',
    opened: false,
    configuration: null,
    configurations: [
      {
        configurationValue: 1,
        interfaces: [
          {
            interfaceNumber: 0,
            alternate: {
              interfaceClass: 7,
              endpoints: [
                { endpointNumber: 1, direction: 'in', type: 'bulk' },
                ...(options.bulkOut === false ? [] : [{ endpointNumber: 2, direction: 'out' as const, type: 'bulk' as const }]),
              ],
            },
            alternates: [{ interfaceClass: 7, endpoints: [] }],
          },
        ],
      },
    ],
    async open() {
      calls.push('open');
      this.opened = true;
    },
    async close() {
      calls.push('close');
      this.opened = false;
    },
    async selectConfiguration(value) {
      calls.push(`configuration ${value}`);
      // From here on the configuration is no longer null, the state the bridge tests before it
      // selects one.
      this.configuration = this.configurations[0];
    },
    async claimInterface(n) {
      calls.push(`claim ${n}`);
    },
    async releaseInterface(n) {
      calls.push(`release ${n}`);
    },
    async transferOut(endpoint, data) {
      calls.push(`out ${endpoint}`);
      return {
        status: options.transferStatus ?? 'ok',
        bytesWritten: (data as Uint8Array).byteLength,
      };
    },
  };
  return { device, calls };
}

function usbWith(granted: UsbDevice[], requested?: UsbDevice): Usb {
  return {
    getDevices: async () => granted,
    requestDevice: async () => {
      // With nothing requested this rejects as a browser does when its device chooser is
      // dismissed.
      if (!requested) throw new DOMException('No device selected.', 'NotFoundError');
      return requested;
    },
  };
}

describe('WebUsbPrinterBridge', () => {
  it('takes a printer granted before without asking again', async () => {
    const { device } = fakePrinter();
    const scan = await new WebUsbPrinterBridge(usbWith([device])).scan();
    expect(scan).toEqual({
      ok: true,
      value: { vendorId: 0x0416, productId: 0x5011, serialNumber: 'A1', productName: 'POS58' },
    });
  });

  it('answers the failure when the user picks no printer', async () => {
    expect(await new WebUsbPrinterBridge(usbWith([])).scan()).toEqual({
      ok: false,
      failure: 'NotFoundError: No device selected.',
    });
  });

  it('opens, configures, claims the printer interface, sends on bulk OUT and lets go again', async () => {
    const { device, calls } = fakePrinter();
    const bridge = new WebUsbPrinterBridge(usbWith([device]));
    const scan = await bridge.scan();
    // The `&&` narrows the result's type; had the scan failed, the JSON would be `false` and match
    // no device.
    const printed = await bridge.print(JSON.stringify(scan.ok && scan.value), 'AMOUNT 150\n');
    expect(printed.ok).toBe(true);
    // Data goes to endpoint 2 although the bulk IN endpoint 1 is listed first. Release must
    // precede close, mirroring open before claim.
    expect(calls).toEqual(['open', 'configuration 1', 'claim 0', 'out 2', 'release 0', 'close']);
  });

  // The stall comes after the claim and the missing endpoint before it, so the two cases leave
  // `send` at different depths; both must still end in a close.
  it.each([
    ['a stalled transfer', { transferStatus: 'stall' }, 'Error: Transfer ended with status stall'],
    ['no bulk output endpoint', { bulkOut: false }, 'Error: The printer has no bulk output endpoint'],
  ])('reports %s and still closes the device', async (_, options, failure) => {
    const { device, calls } = fakePrinter(options);
    const printed = await new WebUsbPrinterBridge(usbWith([device])).print(
      JSON.stringify({ vendorId: 0x0416, productId: 0x5011, serialNumber: 'A1' }),
      'x\n',
    );
    expect(printed).toEqual({ ok: false, failure });
    expect(calls.at(-1)).toBe('close');
  });

  it('fails when the scanned printer has been unplugged', async () => {
    const printed = await new WebUsbPrinterBridge(usbWith([])).print('{"vendorId":1,"productId":2}', 'x\n');
    // This answer is returned, not thrown, so it has no error name in front as the failures above
    // do.
    expect(printed).toEqual({ ok: false, failure: 'Printer is no longer connected' });
  });
});
