import { PrinterMode } from '../../platform/printer/printer-mode';

/** Each way of printing as the user is offered it, and what is said where the browser lacks it. */
export const PRINTER_WAYS: readonly {
  mode: PrinterMode;
  label: string;
  note: string;
  missing: string;
}[] = [
  {
    mode: 'bluetooth',
    label: 'Bluetooth printer',
    note: 'A 58 or 80 mm Bluetooth receipt printer. Switch it on: the phone lists it to pair with at the next print.',
    missing: 'This browser cannot reach Bluetooth printers. Choose another way, or open the app in Chrome on Android or on a computer.',
  },
  {
    mode: 'webusb',
    label: 'USB printer',
    note: "A receipt printer on the phone's USB port (through an OTG adapter).",
    missing: 'This browser cannot reach USB printers. Choose another way, or open the app in Chrome on Android or on a computer.',
  },
  {
    mode: 'emulated',
    label: 'Preview only',
    note: 'The slip shows on screen and can be shared; nothing goes to paper.',
    missing: '',
  },
];
