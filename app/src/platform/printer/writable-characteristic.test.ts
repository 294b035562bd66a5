/*
 * Checks which characteristic is chosen for a printout. Services are written in a shorthand, each
 * characteristic being a UUID and a string of what it offers, and the helpers turn that into the
 * shapes `writableCharacteristic` reads. One parametrised test then compares the chosen UUID and
 * whether writes are acknowledged.
 */
import { BluetoothCharacteristic } from './web-bluetooth-types';
import { DiscoveredService, writableCharacteristic } from './writable-characteristic';

/**
 * Puts a 16-bit UUID into the Bluetooth base UUID: `ff02` becomes
 * `0000ff02-0000-1000-8000-00805f9b34fb`. The letter case is kept, so `18F0` stays in capitals.
 */
const base = (short: string) => `0000${short}-0000-1000-8000-00805f9b34fb`;

/**
 * In `offers`, `write` stands for a write with response and `command` for one without; `notify`
 * and `read` set no property.
 */
function characteristic(uuid: string, offers: string): BluetoothCharacteristic {
  return {
    uuid,
    properties: {
      write: offers.includes('write'),
      writeWithoutResponse: offers.includes('command'),
    },
    writeValueWithResponse: () => Promise.resolve(),
    writeValueWithoutResponse: () => Promise.resolve(),
  };
}

const service = (uuid: string, ...characteristics: [string, string][]): DiscoveredService => ({
  uuid,
  characteristics: characteristics.map(([c, offers]) => characteristic(c, offers)),
});

describe('the characteristic a printout is written to', () => {
  // In the case that lists 18F0 second, it must win although it is in capitals and takes only
  // acknowledged writes: the rank of the service outweighs the faster kind of write.
  it.each<{ case: string; services: DiscoveredService[]; chosen?: string; acknowledged?: boolean }>([
    {
      case: '0x18F0 printers: the write characteristic beside the notifying one',
      services: [service(base('18f0'), [base('2af0'), 'notify'], [base('2af1'), 'write command'])],
      chosen: base('2af1'),
      acknowledged: false,
    },
    {
      case: 'a characteristic written with response only',
      services: [service(base('ff00'), [base('ff01'), 'notify'], [base('ff02'), 'write'], [base('ff03'), 'notify'])],
      chosen: base('ff02'),
      acknowledged: true,
    },
    {
      case: 'without response before with response in one service',
      services: [service(base('ffe0'), [base('ffe1'), 'write'], [base('ffe2'), 'command'])],
      chosen: base('ffe2'),
      acknowledged: false,
    },
    {
      case: 'the best-known service first, whatever order the printer lists them in',
      services: [
        service('49535343-fe7d-4ae5-8fa9-9fafd205e455', ['49535343-8841-43f4-a8d4-ecbe34729bb3', 'write command']),
        service(base('18F0'), [base('2af1'), 'write']),
      ],
      chosen: base('2af1'),
      acknowledged: true,
    },
    {
      case: 'a later service when the first takes no writes',
      services: [service(base('18f0'), [base('2af0'), 'notify']), service(base('ffe0'), [base('ffe1'), 'write command'])],
      chosen: base('ffe1'),
      acknowledged: false,
    },
    {
      case: 'nothing writable',
      services: [service(base('ff00'), [base('ff01'), 'notify read'])],
    },
    { case: 'no services', services: [] },
  ])('$case', ({ services, chosen, acknowledged }) => {
    const input = writableCharacteristic(services);
    // The `&&` lets an undefined result through, to match the cases that name no `chosen`.
    expect(input && { chosen: input.characteristic.uuid, acknowledged: input.acknowledged }).toEqual(
      chosen === undefined ? undefined : { chosen, acknowledged },
    );
  });
});
