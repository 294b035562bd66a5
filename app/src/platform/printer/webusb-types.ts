/** The part of the WebUSB API that the printer transport uses (not in TypeScript's DOM library). */
export interface UsbEndpoint {
  endpointNumber: number;
  direction: 'in' | 'out';
  type: 'bulk' | 'interrupt' | 'isochronous';
}

export interface UsbAlternate {
  interfaceClass: number;
  endpoints: UsbEndpoint[];
}

export interface UsbInterface {
  interfaceNumber: number;
  /**
   * The setting now in use; `alternates` lists those the interface offers.
   */
  alternate: UsbAlternate;
  alternates: UsbAlternate[];
}

export interface UsbConfiguration {
  configurationValue: number;
  interfaces: UsbInterface[];
}

export interface UsbDevice {
  vendorId: number;
  productId: number;
  productName?: string;
  manufacturerName?: string;
  serialNumber?: string;
  opened: boolean;
  /**
   * Null while none is selected, which tells the bridge to select one before claiming an
   * interface.
   */
  configuration: UsbConfiguration | null;
  configurations: UsbConfiguration[];
  open(): Promise<void>;
  close(): Promise<void>;
  selectConfiguration(value: number): Promise<void>;
  claimInterface(interfaceNumber: number): Promise<void>;
  releaseInterface(interfaceNumber: number): Promise<void>;
  /**
   * Can resolve for a stalled endpoint too, so read `status` before counting the bytes as sent.
   */
  transferOut(endpointNumber: number, data: BufferSource): Promise<{ status: string; bytesWritten: number }>;
}

export interface Usb {
  /**
   * Lists devices the user has already granted, without a prompt; `requestDevice` prompts, and
   * rejects when the user picks nothing.
   */
  getDevices(): Promise<UsbDevice[]>;
  requestDevice(options: { filters: { classCode?: number }[] }): Promise<UsbDevice>;
}
