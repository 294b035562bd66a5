/*
 * Drives the bridge with a fake for each transport and checks which one prints, whether the user
 * was asked and what stays remembered. The choice lives in the real `localStorage`, which each
 * test starts empty; otherwise a way remembered by one test would suppress the question in the
 * next. A scan has to come before the print, because the scan picks the transport that the print
 * goes to.
 */
import { FakePairingPrinter, FakePrinterBridge } from '../../testing/fakes';
import { ChosenPrinterBridge, NOTHING_CHOSEN } from './chosen-printer-bridge';
import { PrinterMode } from './printer-mode';

/**
 * `webusb` is left out only for an explicit `usb: false`, so a case that says nothing about USB
 * has all three transports. `asked` grows by one entry per question, even when the answer is
 * undefined, so its length counts the questions.
 */
function bridgeWith(options: { usb?: boolean; answer?: PrinterMode } = {}) {
  const bluetooth = new FakePairingPrinter();
  bluetooth.scanAnswer = { ok: true, value: { name: 'MTP-II', id: 'Zk9=' } };
  const webusb = options.usb === false ? undefined : new FakePrinterBridge();
  const emulated = new FakePrinterBridge();
  emulated.scanAnswer = { ok: true, value: 'Emulated receipt printer' };
  const asked: (PrinterMode | undefined)[] = [];
  const bridge = new ChosenPrinterBridge({ bluetooth, webusb, emulated }, localStorage, () => {
    asked.push(options.answer);
    return Promise.resolve(options.answer);
  });
  return { bridge, bluetooth, webusb, emulated, asked };
}

describe('the printer chosen on the phone', () => {
  beforeEach(() => localStorage.clear());

  it.each<{
    case: string;
    remembered?: string;
    usb?: boolean;
    answer?: PrinterMode;
    asks: boolean;
    scans?: string;
  }>([
    {
      case: 'asks the first time and remembers the answer',
      answer: 'bluetooth',
      asks: true,
      scans: 'bluetooth',
    },
    {
      case: 'takes the remembered way without asking',
      remembered: 'emulated',
      asks: false,
      scans: 'emulated',
    },
    {
      case: 'asks again when the browser lost the remembered way',
      remembered: 'webusb',
      usb: false,
      answer: 'emulated',
      asks: true,
      scans: 'emulated',
    },
    { case: 'prints nothing when the question is dismissed', asks: true },
  ])('$case', async ({ remembered, usb, answer, asks, scans }) => {
    if (remembered) localStorage.setItem('printer', remembered);
    const phone = bridgeWith({ usb, answer });
    const scan = await phone.bridge.scan();
    expect(phone.asked.length).toBe(asks ? 1 : 0);
    // For a lost way this also proves the new answer was stored: `webusb` was remembered but is
    // not offered, the user answers `emulated`, and that replaces it.
    expect(phone.bridge.chosen()).toBe(scans);
    if (!scans) expect(scan).toEqual({ ok: false, failure: NOTHING_CHOSEN });
    // After a dismissed question no transport is held from the scan, so the print has to fail too
    // instead of falling back to one.
    expect(await phone.bridge.print('"x"', 'SLIP\n')).toMatchObject({ ok: scans !== undefined });
    const transports = {
      bluetooth: phone.bluetooth,
      webusb: phone.webusb,
      emulated: phone.emulated,
    };
    // Every transport is checked, so a slip printed twice or on the wrong printer fails; a
    // transport that is absent counts as zero.
    for (const [mode, transport] of Object.entries(transports)) expect(transport?.printed.length ?? 0).toBe(mode === scans ? 1 : 0);
  });

  it('answers the scan of the chosen transport, so the print routine names the paired printer', async () => {
    const phone = bridgeWith({ answer: 'bluetooth' });
    expect(await phone.bridge.scan()).toEqual({ ok: true, value: { name: 'MTP-II', id: 'Zk9=' } });
  });

  it('keeps a way the browser lacks from being chosen', () => {
    const phone = bridgeWith({ usb: false });
    phone.bridge.choose('webusb');
    expect(phone.bridge.chosen()).toBeUndefined();
    expect(phone.bridge.offers('webusb')).toBe(false);
  });
});
