/** How the phone prints: on a Bluetooth printer, on a USB printer, or only as a preview on screen. */
export type PrinterMode = 'bluetooth' | 'webusb' | 'emulated';

export const PRINTER_MODES: readonly PrinterMode[] = ['bluetooth', 'webusb', 'emulated'];

const SETTING = 'printer';

/** `?printer=bluetooth` (or `webusb`, `emulated`) in the address chooses and remembers the way. */
export function takeChoiceFromAddress(location: Location, storage: Storage): void {
  const asked = new URLSearchParams(location.search).get(SETTING);
  if (isPrinterMode(asked)) rememberPrinterMode(storage, asked);
}

/** The way chosen on this phone, if one was. */
export function rememberedPrinterMode(storage: Storage): PrinterMode | undefined {
  const remembered = storage.getItem(SETTING);
  return isPrinterMode(remembered) ? remembered : undefined;
}

export function rememberPrinterMode(storage: Storage, mode: PrinterMode): void {
  storage.setItem(SETTING, mode);
}

function isPrinterMode(value: string | null): value is PrinterMode {
  return PRINTER_MODES.includes(value as PrinterMode);
}
