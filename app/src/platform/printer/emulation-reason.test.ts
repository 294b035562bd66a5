import { emulationReason } from './emulation-reason';

describe('why the emulated printer prints', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['emulated', true, true, 'chosen'],
    ['emulated', false, false, 'chosen'],
    [null, false, false, 'insecure-page'],
    [null, true, false, 'no-webusb'],
  ])('setting %j, secure page %j, WebUSB %j: %s', (setting, secure, hasUsb, reason) => {
    if (setting) localStorage.setItem('printer', setting);
    expect(emulationReason(localStorage, secure, hasUsb)).toBe(reason);
  });
});
