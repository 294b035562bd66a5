/*
 * Stores a mode, applies the address and reads the result back, with localStorage cleared before
 * each case.
 */
import { rememberedPrinterMode, takeChoiceFromAddress } from './printer-mode';

describe('the way of printing remembered on the phone', () => {
  const at = (search: string) => ({ search }) as Location;

  beforeEach(() => localStorage.clear());

  // A mode in the address replaces the stored one; an unknown value counts as none, so `other`
  // leaves `bluetooth` standing.
  it.each([
    ['', null, undefined],
    ['', 'emulated', 'emulated'],
    ['?printer=bluetooth', null, 'bluetooth'],
    ['?printer=webusb', 'emulated', 'webusb'],
    ['?printer=other', 'bluetooth', 'bluetooth'],
    ['', 'something else', undefined],
  ])('address %j, remembered %j: %s', (search, remembered, mode) => {
    if (remembered) localStorage.setItem('printer', remembered);
    takeChoiceFromAddress(at(search), localStorage);
    expect(rememberedPrinterMode(localStorage)).toBe(mode);
  });
});
