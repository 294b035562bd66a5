/**
 * The GATT services under which the cheap 58 and 80 mm BLE receipt printers take their bytes, best
 * first. The browser lets the app reach only services named when the printer is chosen.
 */
export const PRINTER_SERVICES: readonly (number | string)[] = [
  0x18f0,
  0xff00,
  0xffe0,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];

/** A service as the browser names it: a 16-bit number stands for its 128-bit UUID on the Bluetooth base. */
export function serviceUuid(service: number | string): string {
  return typeof service === 'number' ? `0000${service.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb` : service.toLowerCase();
}
