import { i18nKey } from '../../i18n/i18n-key';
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
    label: i18nKey('Bluetooth printer'),
    note: i18nKey('A 58 or 80 mm Bluetooth receipt printer. Switch it on: the phone lists it to pair with at the next print.'),
    missing: i18nKey(
      'This browser cannot reach Bluetooth printers. Choose another way, or open the app in Chrome on Android or on a computer.',
    ),
  },
  {
    mode: 'webusb',
    label: i18nKey('USB printer'),
    note: i18nKey("A receipt printer on the phone's USB port (through an OTG adapter)."),
    missing: i18nKey('This browser cannot reach USB printers. Choose another way, or open the app in Chrome on Android or on a computer.'),
  },
  {
    mode: 'emulated',
    label: i18nKey('Preview only'),
    note: i18nKey('The slip shows on screen and can be shared; nothing goes to paper.'),
    missing: '',
  },
];
