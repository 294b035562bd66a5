import { PRINTER_SERVICES, serviceUuid } from './printer-services';
import { BluetoothCharacteristic } from './web-bluetooth-types';

/** A printer's service with its characteristics, as discovered on the link. */
export interface DiscoveredService {
  uuid: string;
  characteristics: BluetoothCharacteristic[];
}

/** Where a printout's bytes go, and whether each write waits for the printer's answer. */
export interface PrinterInput {
  characteristic: BluetoothCharacteristic;
  acknowledged: boolean;
}

const KNOWN = PRINTER_SERVICES.map(serviceUuid);

/**
 * The characteristic that takes the printout, found by what it offers rather than by its UUID, which
 * differs from one printer make to the next: the best-known service first, and in it a characteristic
 * written without response (faster) before one written with response.
 */
export function writableCharacteristic(services: DiscoveredService[]): PrinterInput | undefined {
  const ranked = [...services].sort((a, b) => rank(a.uuid) - rank(b.uuid));
  for (const { characteristics } of ranked) {
    const unacknowledged = characteristics.find((c) => c.properties.writeWithoutResponse);
    if (unacknowledged) return { characteristic: unacknowledged, acknowledged: false };
    const acknowledged = characteristics.find((c) => c.properties.write);
    if (acknowledged) return { characteristic: acknowledged, acknowledged: true };
  }
  return undefined;
}

function rank(uuid: string): number {
  const index = KNOWN.indexOf(uuid.toLowerCase());
  return index < 0 ? KNOWN.length : index;
}
