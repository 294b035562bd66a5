import { i18nKey } from '../../i18n/i18n-key';

/** Why a printout went to the preview instead of a receipt printer. */
export type EmulationReason = 'chosen' | 'insecure-page' | 'no-printer-access';

/** What the paper preview tells the user: why nothing went to paper, and how to print for real. */
export const NO_PAPER_NOTICE: Record<EmulationReason, { why: string; fix: string }> = {
  chosen: {
    why: i18nKey('"Preview only" is chosen on this phone.'),
    fix: i18nKey('Choose "Bluetooth printer" or "USB printer" under "Printer" in the side menu to print on paper.'),
  },
  'insecure-page': {
    why: i18nKey('The app was opened over plain http://, and browsers reach Bluetooth and USB printers only from secure (https://) pages.'),
    fix: i18nKey('Open the app at its https:// address (see "Using it from a phone" in the README) in Chrome.'),
  },
  'no-printer-access': {
    why: i18nKey('This browser cannot reach Bluetooth or USB printers.'),
    fix: i18nKey('Open the app in Chrome on Android or on a computer, with the receipt printer paired or on the USB port.'),
  },
};

/** The reason, given what the phone offers: the page's security first, then the browser, else the choice. */
export function emulationReason(secureContext: boolean, reachesPrinters: boolean): EmulationReason {
  if (!secureContext) return 'insecure-page';
  return reachesPrinters ? 'chosen' : 'no-printer-access';
}
