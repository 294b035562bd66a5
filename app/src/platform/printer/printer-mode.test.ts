import { choosePrinterMode } from './printer-mode';

describe('choosePrinterMode', () => {
  const at = (search: string) => ({ search }) as Location;

  beforeEach(() => localStorage.clear());

  it.each([
    ['', null, true, 'webusb'],
    ['', null, false, 'emulated'],
    ['?printer=emulated', null, true, 'emulated'],
    ['?printer=webusb', null, false, 'webusb'],
    ['', 'emulated', true, 'emulated'],
    ['?printer=other', 'webusb', false, 'webusb'],
  ])('address %j, remembered %j, WebUSB %j: %s', (search, remembered, hasUsb, mode) => {
    if (remembered) localStorage.setItem('printer', remembered);
    expect(choosePrinterMode(at(search), localStorage, hasUsb)).toBe(mode);
  });

  it('remembers a choice made in the address', () => {
    choosePrinterMode(at('?printer=emulated'), localStorage, true);
    expect(choosePrinterMode(at(''), localStorage, true)).toBe('emulated');
  });
});
