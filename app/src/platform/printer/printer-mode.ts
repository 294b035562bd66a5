/** Which receipt printer the app talks to. */
export type PrinterMode = 'webusb' | 'emulated';

const SETTING = 'printer';

/**
 * `?printer=emulated` (or `webusb`) in the address chooses and remembers the printer;
 * without a choice, WebUSB where the browser has it, the emulated printer elsewhere.
 */
export function choosePrinterMode(location: Location, storage: Storage, hasUsb: boolean): PrinterMode {
  const asked = new URLSearchParams(location.search).get(SETTING);
  if (asked === 'emulated' || asked === 'webusb') storage.setItem(SETTING, asked);
  const remembered = storage.getItem(SETTING);
  if (remembered === 'emulated' || remembered === 'webusb') return remembered;
  return hasUsb ? 'webusb' : 'emulated';
}
