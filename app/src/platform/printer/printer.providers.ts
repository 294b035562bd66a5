import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { EmulatedPrinterBridge } from './emulated-printer-bridge';
import { emulationReason } from './emulation-reason';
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
  const reason = emulationReason(localStorage, window.isSecureContext, usb !== undefined);
  // The paper preview loads with the first printout, not with the app.
  const bridge = new EmulatedPrinterBridge(async (paper, text) => {
    const { PaperPreviewComponent } = await import('../../components/paper-preview/paper-preview.component');
    const preview = await modals.create({
      component: PaperPreviewComponent,
      componentProps: { paper, text, reason },
    });
    await preview.present();
  });
  window.emulatedPrinter = bridge;
  return bridge;
}
