import type { CDPSession, Page } from 'playwright-core';

/** The 16-bit service and characteristic of the commonest cheap BLE receipt printers, as 128-bit UUIDs. */
const SERVICE = '000018f0-0000-1000-8000-00805f9b34fb';
const CHARACTERISTIC = '00002af1-0000-1000-8000-00805f9b34fb';

export interface FakePrinterOptions {
  name?: string;
  /** What the characteristic offers; by default both kinds of write. */
  properties?: { write?: boolean; writeWithoutResponse?: boolean };
  /** The answer to each write with response: 0 takes it, anything else refuses it. */
  writeAnswer?: number;
  /** Cancel the browser's chooser instead of picking the printer. */
  cancelChooser?: boolean;
}

/**
 * A BLE receipt printer in Chromium's Bluetooth emulation, seen by the phone's page: it answers the
 * browser's chooser, connections and service discovery, and keeps every byte written to it.
 */
export class FakeBluetoothPrinter {
  readonly address = '09:09:09:09:09:09';
  readonly name: string;
  /** Each write that reached the characteristic, in order, as its bytes. */
  readonly writes: { bytes: Buffer; withResponse: boolean }[] = [];
  /** How many times the browser's chooser opened. */
  choosers = 0;
  private dropAtWrite?: number;
  private written = 0;
  private linkUp = false;
  private services: Promise<void> = Promise.resolve();

  private constructor(
    private readonly browserSession: CDPSession,
    private readonly pageSession: CDPSession,
    private readonly options: FakePrinterOptions,
  ) {
    this.name = options.name ?? 'MTP-II';
  }

  /** Switches the printer on beside the phone (a browser launched with Web Bluetooth). */
  static async beside(page: Page, options: FakePrinterOptions = {}): Promise<FakeBluetoothPrinter> {
    const browser = page.context().browser();
    if (!browser) throw new Error('The phone has no browser to emulate Bluetooth in');
    const printer = new FakeBluetoothPrinter(await browser.newBrowserCDPSession(), await page.context().newCDPSession(page), options);
    await printer.switchOn();
    return printer;
  }

  /** The bytes the printer took, in order. */
  bytes(): Buffer {
    return Buffer.concat(this.writes.map((write) => write.bytes));
  }

  /** Drops the link at the given write from now (1 for the next), instead of answering it. */
  dropLinkAtWrite(write: number): void {
    this.dropAtWrite = this.written + write;
  }

  private async switchOn(): Promise<void> {
    const bluetooth = this.browserSession;
    const { address, name } = this;
    await bluetooth.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
    // The chooser offers a peripheral only with the services it advertises.
    await bluetooth.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address,
      name,
      manufacturerData: [],
      knownServiceUuids: [SERVICE],
    });
    this.services = this.addServices();
    await this.services;
    bluetooth.on('BluetoothEmulation.gattOperationReceived', ({ type }) => {
      if (type === 'connection') this.linkUp = true;
      // Discovery waits until a dropped link's services are there again.
      void this.services.then(() => bluetooth.send('BluetoothEmulation.simulateGATTOperationResponse', { address, type, code: 0 }));
    });
    bluetooth.on('BluetoothEmulation.characteristicOperationReceived', (operation) => this.take(operation));
    await this.answerChoosers();
  }

  /** The printer's service and characteristic; the emulation forgets them when the link drops. */
  private async addServices(): Promise<void> {
    const { serviceId } = await this.browserSession.send('BluetoothEmulation.addService', { address: this.address, serviceUuid: SERVICE });
    const { write = true, writeWithoutResponse = true } = this.options.properties ?? {};
    await this.browserSession.send('BluetoothEmulation.addCharacteristic', {
      serviceId,
      characteristicUuid: CHARACTERISTIC,
      properties: { write, writeWithoutResponse },
    });
  }

  private take(operation: { characteristicId: string; type: string; data?: string; writeType?: string }): void {
    if (operation.type !== 'write') return;
    this.written += 1;
    const withResponse = operation.writeType === 'write-with-response';
    const drops = this.written === this.dropAtWrite;
    // A write on a dropped link, or the one the link drops under, reaches no paper.
    const code = !this.linkUp || drops ? 14 : withResponse ? (this.options.writeAnswer ?? 0) : 0;
    if (code === 0) this.writes.push({ bytes: Buffer.from(operation.data ?? '', 'base64'), withResponse });
    // Chromium settles a pending write only through its answer, which goes out with the disconnection.
    // When the disconnection gets there first, the characteristic is gone and the write already failed
    // with the link, so the answer's refusal means nothing; on a link still up it is a fault of the test.
    if (withResponse)
      this.browserSession
        .send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
          characteristicId: operation.characteristicId,
          type: operation.type,
          code,
        })
        .catch((failure: unknown) => {
          if (this.linkUp) throw failure;
        });
    if (drops) this.dropLink();
  }

  private dropLink(): void {
    this.linkUp = false;
    this.services = this.browserSession
      .send('BluetoothEmulation.simulateGATTDisconnection', { address: this.address })
      .then(() => this.addServices());
  }

  /** Each prompt is announced more than once; a second answer to the same one would crash the browser. */
  private async answerChoosers(): Promise<void> {
    const answered = new Set<string>();
    this.pageSession.on('DeviceAccess.deviceRequestPrompted', ({ id, devices }) => {
      if (answered.has(id)) return;
      if (this.options.cancelChooser) {
        answered.add(id);
        this.choosers += 1;
        void this.pageSession.send('DeviceAccess.cancelPrompt', { id });
        return;
      }
      const device = devices.find((d) => d.id === this.address);
      if (!device) return;
      answered.add(id);
      this.choosers += 1;
      void this.pageSession.send('DeviceAccess.selectPrompt', { id, deviceId: device.id });
    });
    await this.pageSession.send('DeviceAccess.enable');
  }
}
