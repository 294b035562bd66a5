import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PaperPreviewComponent } from '../../components/paper-preview/paper-preview.component';
import { EmulatedPrinterBridge } from './emulated-printer-bridge';
import { choosePrinterMode } from './printer-mode';
import { RECEIPT_PRINTER_BRIDGE, ReceiptPrinterBridge } from './receipt-printer-bridge';
import { WebUsbPrinterBridge } from './webusb-printer-bridge';
import { Usb } from './webusb-types';

/** Exposed so that browser tests can read what the emulated printer printed. */
declare global {
  interface Window {
    emulatedPrinter?: EmulatedPrinterBridge;
  }
}

export function provideReceiptPrinter(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: RECEIPT_PRINTER_BRIDGE, useFactory: createBridge }]);
}

function createBridge(): ReceiptPrinterBridge {
  const usb = (navigator as Navigator & { usb?: Usb }).usb;
  if (choosePrinterMode(location, localStorage, usb !== undefined) === 'webusb' && usb) return new WebUsbPrinterBridge(usb);
  const modals = inject(ModalController);
  const bridge = new EmulatedPrinterBridge((paper) => {
    void modals.create({ component: PaperPreviewComponent, componentProps: { paper } }).then((m) => m.present());
  });
  window.emulatedPrinter = bridge;
  return bridge;
}
