/** Why a printout went to the emulated printer instead of a USB receipt printer. */
export type EmulationReason = 'chosen' | 'insecure-page' | 'no-webusb';

/** What the paper preview tells the user: why nothing went to paper, and how to print for real. */
export const NO_PAPER_NOTICE: Record<EmulationReason, { why: string; fix: string }> = {
  chosen: {
    why: 'The emulated printer is chosen for this phone (printer=emulated in the address).',
    fix: 'Open the app with ?printer=webusb at the end of its address to print on the USB receipt printer.',
  },
  'insecure-page': {
    why: 'The app was opened over plain http://, and browsers allow USB printing only on secure (https://) pages.',
    fix: 'Open the app at its https:// address (see "Using it from a phone" in the README) in Chrome, with the printer on the USB port.',
  },
  'no-webusb': {
    why: 'This browser cannot talk to USB devices.',
    fix: 'Open the app in Chrome on Android or on a computer, with the receipt printer on the USB port.',
  },
};

/** The reason, given what the phone offers: an explicit choice first, then the page's security, then the browser. */
export function emulationReason(storage: Storage, secureContext: boolean, hasUsb: boolean): EmulationReason {
  if (storage.getItem('printer') === 'emulated') return 'chosen';
  if (!secureContext) return 'insecure-page';
  return hasUsb ? 'chosen' : 'no-webusb';
}
