/*
 * Exercises the Bluetooth bridge against a fake printer and a fake phone that count connections,
 * discoveries, writes and chooser openings. Those counts tell whether a link was reused, taken up
 * again or asked for anew, which the answers alone would not show. Pairing lives in the real
 * localStorage, so it is cleared before each test and is the one thing two bridges in a test share
 * besides the fakes.
 */
import { encodeReceipt } from './escpos';
import { PRINTER_SERVICES } from './printer-services';
import { WebBluetoothPrinterBridge } from './web-bluetooth-printer-bridge';
import { Bluetooth, BluetoothCharacteristic, BluetoothPrinterDevice } from './web-bluetooth-types';

const SLIP = '        CREDIT BILL\n       Ravi Fuels\n' + '-'.repeat(31) + '\nTOTAL                       1005\n\n\n';

/**
 * A BLE printer as the browser shows it: each connection hands out fresh characteristics, and those of
 * an earlier connection fail as the browser's do. `breakAfter` drops the link after that many writes.
 */
function fakePrinter(options: { refuseConnection?: boolean; breakAfter?: number } = {}) {
  // Holds just the bytes of accepted writes, in order, so it can be compared with the encoded slip
  // as a whole.
  const taken: number[] = [];
  let connection = 0;
  const counts = { connections: 0, discoveries: 0, writes: 0 };
  const characteristicOf = (ofConnection: number): BluetoothCharacteristic => ({
    uuid: '00002af1-0000-1000-8000-00805f9b34fb',
    properties: { write: true, writeWithoutResponse: true },
    // The fake offers both kinds of write but takes bytes only without response; a slip sent the
    // acknowledged way would fail.
    writeValueWithResponse: () => Promise.reject(new Error('not used')),
    writeValueWithoutResponse: (value) => {
      // A characteristic remembers the connection it came from, so one kept across a reconnect is
      // refused even though the link is up again.
      if (ofConnection !== connection || !gatt.connected) return Promise.reject(disconnected());
      counts.writes += 1;
      // The write that breaks is counted but its bytes are not taken. The count matches once only,
      // so later writes after a reconnect succeed.
      if (counts.writes === options.breakAfter) {
        gatt.connected = false;
        return Promise.reject(disconnected());
      }
      taken.push(...(value as Uint8Array));
      return Promise.resolve();
    },
  });
  const gatt = {
    connected: false,
    connect() {
      counts.connections += 1;
      if (options.refuseConnection) return Promise.reject(new DOMException('Connection failed for unknown reason.', 'NetworkError'));
      gatt.connected = true;
      connection += 1;
      return Promise.resolve(gatt);
    },
    disconnect() {
      gatt.connected = false;
    },
    getPrimaryServices() {
      counts.discoveries += 1;
      // Fixed at discovery time: characteristics belong to the connection that was current when
      // the services were read.
      const ofConnection = connection;
      return Promise.resolve([
        {
          uuid: '000018f0-0000-1000-8000-00805f9b34fb',
          getCharacteristics: () => Promise.resolve([characteristicOf(ofConnection)]),
        },
      ]);
    },
  };
  const device: BluetoothPrinterDevice = { id: 'Zk9=', name: 'MTP-II', gatt };
  return { device, gatt, taken, counts };
}

const disconnected = () => new DOMException('GATT Server is disconnected.', 'NetworkError');

/**
 * Without the option `getDevices` is absent altogether, which is what the bridge tests for. The
 * chooser's request is recorded before it is answered, so a cancelled one counts too.
 */
function phoneWith(device: BluetoothPrinterDevice, options: { getDevices?: boolean; cancel?: boolean } = {}) {
  const chooser: unknown[] = [];
  const bluetooth: Bluetooth = {
    requestDevice: (asked) => {
      chooser.push(asked);
      return options.cancel
        ? Promise.reject(new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError'))
        : Promise.resolve(device);
    },
    ...(options.getDevices ? { getDevices: () => Promise.resolve([device]) } : {}),
  };
  return { bluetooth, chooser };
}

/**
 * Follows the order printing needs: the scan's value, turned into JSON, is what names the printer
 * to `print`. After a failed scan nothing is printed and `printed` is undefined.
 */
async function scanAndPrint(bridge: WebBluetoothPrinterBridge) {
  const scan = await bridge.scan();
  if (!scan.ok) return { scan, printed: undefined };
  return { scan, printed: await bridge.print(JSON.stringify(scan.value), SLIP) };
}

describe('WebBluetoothPrinterBridge', () => {
  beforeEach(() => localStorage.clear());

  it('opens the chooser with the printer services once, remembers the printer and prints the slip', async () => {
    const printer = fakePrinter();
    const phone = phoneWith(printer.device);
    const bridge = new WebBluetoothPrinterBridge(phone.bluetooth, localStorage);
    const first = await scanAndPrint(bridge);
    expect(first.scan).toEqual({ ok: true, value: { name: 'MTP-II', id: 'Zk9=' } });
    const bytes = encodeReceipt(SLIP);
    expect(first.printed).toEqual({ ok: true, value: `${bytes.length} bytes sent` });
    expect(printer.taken).toEqual([...bytes]);
    expect(phone.chooser).toEqual([{ acceptAllDevices: true, optionalServices: [...PRINTER_SERVICES] }]);
    expect(bridge.paired()).toEqual({ name: 'MTP-II', id: 'Zk9=' });

    // The second slip finds the device and its input still held and the link up, so it neither
    // asks, connects nor discovers again.
    await scanAndPrint(bridge);
    expect(phone.chooser.length).toBe(1);
    expect(printer.counts).toMatchObject({ connections: 1, discoveries: 1 });
  });

  it('reconnects once to a printer that dropped the link between slips, with its characteristics fetched anew', async () => {
    const printer = fakePrinter();
    const phone = phoneWith(printer.device);
    const bridge = new WebBluetoothPrinterBridge(phone.bluetooth, localStorage);
    await scanAndPrint(bridge);
    // Drops the link behind the bridge's back, which still holds the old characteristic. Reusing
    // that one would be refused, so the scan has to connect and discover again; the print then
    // reuses the result, giving two connections in total, not three.
    printer.gatt.connected = false;
    printer.taken.length = 0;
    const again = await scanAndPrint(bridge);
    expect(again.printed?.ok).toBe(true);
    expect(printer.taken).toEqual([...encodeReceipt(SLIP)]);
    expect(printer.counts).toMatchObject({ connections: 2, discoveries: 2 });
    expect(phone.chooser.length).toBe(1);
  });

  it.each([
    {
      case: 'a printer that cannot be reached',
      printer: { refuseConnection: true },
      phone: {},
      failure: 'NetworkError: Connection failed for unknown reason.',
    },
    {
      case: 'a cancelled chooser',
      printer: {},
      phone: { cancel: true },
      failure: 'NotFoundError: User cancelled the requestDevice() chooser.',
    },
  ])('answers the reason for $case and asks again next time', async ({ printer, phone, failure }) => {
    const fake = fakePrinter(printer);
    const { bluetooth, chooser } = phoneWith(fake.device, phone);
    const bridge = new WebBluetoothPrinterBridge(bluetooth, localStorage);
    // The pairing is stored only after the printer was reached, and a failed scan lets go of the
    // device. Neither case leaves anything to return to, so the second scan opens the chooser
    // again.
    expect(await bridge.scan()).toEqual({ ok: false, failure });
    await bridge.scan();
    expect(chooser.length).toBe(2);
    expect(fake.taken).toEqual([]);
  });

  it('says how much of a broken-off slip went out, sends nothing more, and prints it whole when asked again', async () => {
    const printer = fakePrinter({ breakAfter: 3 });
    const bridge = new WebBluetoothPrinterBridge(phoneWith(printer.device).bluetooth, localStorage);
    const total = encodeReceipt(SLIP).length;
    const broken = await scanAndPrint(bridge);
    // The third write fails, so only the first two count as sent, 40 bytes between them.
    expect(broken.printed).toEqual({
      ok: false,
      failure: `NetworkError: GATT Server is disconnected.; the slip broke off after 40 of ${total} bytes`,
    });
    // Three attempts and no fourth: resending after part of a slip is on paper would print that
    // part twice.
    expect(printer.counts.writes).toBe(3);

    // Clears the 40 bytes of the broken slip, so the comparison shows that the new one starts from
    // its first byte. The bridge kept the device but dropped its input, which makes the next scan
    // reconnect.
    printer.taken.length = 0;
    expect((await scanAndPrint(bridge)).printed?.ok).toBe(true);
    expect(printer.taken).toEqual([...encodeReceipt(SLIP)]);
  });

  it.each([
    { case: 'where the browser offers getDevices', getDevices: true, chooserOpened: 0 },
    { case: 'where it does not', getDevices: false, chooserOpened: 1 },
  ])('after a reload finds the paired printer again $case', async ({ getDevices, chooserOpened }) => {
    const printer = fakePrinter();
    // This first bridge only leaves the pairing in localStorage. The second one starts without a
    // device, as after a page reload, and can match the stored id only against what `getDevices`
    // lists.
    await new WebBluetoothPrinterBridge(phoneWith(printer.device).bluetooth, localStorage).scan();
    const reloaded = phoneWith(printer.device, { getDevices });
    const scan = await new WebBluetoothPrinterBridge(reloaded.bluetooth, localStorage).scan();
    expect(scan.ok).toBe(true);
    expect(reloaded.chooser.length).toBe(chooserOpened);
  });

  it('forgets the paired printer, so the next print opens the chooser', async () => {
    const printer = fakePrinter();
    const phone = phoneWith(printer.device, { getDevices: true });
    const bridge = new WebBluetoothPrinterBridge(phone.bluetooth, localStorage);
    await bridge.scan();
    // The browser still lists the device through `getDevices`, so it is the removed pairing that
    // sends the next scan to the chooser.
    bridge.forget();
    expect(bridge.paired()).toBeUndefined();
    expect(printer.gatt.connected).toBe(false);
    await bridge.scan();
    expect(phone.chooser.length).toBe(2);
  });

  it('refuses to print on a printer other than the one the scan reached', async () => {
    const printer = fakePrinter();
    const bridge = new WebBluetoothPrinterBridge(phoneWith(printer.device).bluetooth, localStorage);
    await bridge.scan();
    // The id 'x' differs from the scanned 'Zk9=', so the print is refused before anything is
    // written.
    expect(await bridge.print('{"name":"Other","id":"x"}', SLIP)).toEqual({
      ok: false,
      failure: 'Printer is no longer connected; nothing was printed',
    });
    // Text that does not parse yields no id, which matches no device, so it ends in a refusal and
    // not in an exception.
    expect(await bridge.print('not json', SLIP)).toMatchObject({ ok: false });
    expect(printer.taken).toEqual([]);
  });
});
