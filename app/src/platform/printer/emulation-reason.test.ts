/*
 * Pins the order of the checks: an insecure page is the reason even where printers count as
 * reachable.
 */
import { emulationReason } from './emulation-reason';

describe('why the preview printed instead of paper', () => {
  it.each([
    [false, true, 'insecure-page'],
    [false, false, 'insecure-page'],
    [true, false, 'no-printer-access'],
    [true, true, 'chosen'],
  ])('secure page %j, printers reachable %j: %s', (secure, reachable, reason) => {
    expect(emulationReason(secure, reachable)).toBe(reason);
  });
});
