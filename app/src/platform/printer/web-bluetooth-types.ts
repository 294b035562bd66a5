/** The part of the Web Bluetooth API that the printer transport uses (not in TypeScript's DOM library). */
export interface BluetoothWriteProperties {
  write: boolean;
  writeWithoutResponse: boolean;
}

export interface BluetoothCharacteristic {
  uuid: string;
  properties: BluetoothWriteProperties;
  writeValueWithResponse(value: BufferSource): Promise<void>;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
}

export interface BluetoothService {
  uuid: string;
  getCharacteristics(): Promise<BluetoothCharacteristic[]>;
}

export interface BluetoothGattServer {
  connected: boolean;
  connect(): Promise<BluetoothGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<BluetoothService[]>;
}

export interface BluetoothPrinterDevice {
  id: string;
  name?: string;
  gatt?: BluetoothGattServer;
}

export interface Bluetooth {
  requestDevice(options: { acceptAllDevices: true; optionalServices: (number | string)[] }): Promise<BluetoothPrinterDevice>;
  /** Devices this site was allowed before; missing where the browser does not offer it. */
  getDevices?(): Promise<BluetoothPrinterDevice[]>;
}
