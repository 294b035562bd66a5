/*
 * Wires the printing bridge into Angular's injector. The factory looks at which device APIs the
 * browser has, builds a transport for each one present beside the emulated one, and applies a mode
 * given in the address. It hands all this to ChosenPrinterBridge with a callback that asks the
 * user for a mode in a modal.
 */
import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChosenPrinterBridge, PrinterTransports } from './chosen-printer-bridge';
import { EmulatedPrinterBridge } from './emulated-printer-bridge';
import { emulationReason } from './emulation-reason';
import { PRINTER_MODES, PrinterMode, takeChoiceFromAddress } from './printer-mode';
import { RECEIPT_PRINTER_BRIDGE } from './receipt-printer-bridge';
import { WebBluetoothPrinterBridge } from './web-bluetooth-printer-bridge';
import { Bluetooth } from './web-bluetooth-types';
import { WebUsbPrinterBridge } from './webusb-printer-bridge';
import { Usb } from './webusb-types';

/** Exposed so that browser tests can read what the emulated printer printed. */
declare global {
  interface Window {
    emulatedPrinter?: EmulatedPrinterBridge;
  }
}

export function provideReceiptPrinter(): EnvironmentProviders {
  // `useExisting` makes the token an alias, so both injection keys yield one bridge with one set
  // of transports.
  return makeEnvironmentProviders([
    { provide: ChosenPrinterBridge, useFactory: createBridge },
    { provide: RECEIPT_PRINTER_BRIDGE, useExisting: ChosenPrinterBridge },
  ]);
}

function createBridge(): ChosenPrinterBridge {
  const phone = navigator as Navigator & { usb?: Usb; bluetooth?: Bluetooth };
  // Taken here because `inject` works only while the factory runs; the callbacks below run later,
  // outside the injection context.
  const modals = inject(ModalController);
  const reason = emulationReason(window.isSecureContext, phone.usb !== undefined || phone.bluetooth !== undefined);
  // The paper preview and the question load with the first printout, not with the app.
  const emulated = new EmulatedPrinterBridge(async (paper, text) => {
    const { PaperPreviewComponent } = await import('../../components/paper-preview/paper-preview.component');
    const preview = await modals.create({
      component: PaperPreviewComponent,
      componentProps: { paper, text, reason },
    });
    await preview.present();
  });
  // Set when the bridge is first injected, not at startup, so the property on Window is optional.
  window.emulatedPrinter = emulated;
  // Where the browser lacks an API, `&&` leaves that transport undefined.
  const transports: PrinterTransports = {
    bluetooth: phone.bluetooth && new WebBluetoothPrinterBridge(phone.bluetooth, localStorage),
    webusb: phone.usb && new WebUsbPrinterBridge(phone.usb),
    emulated,
  };
  // Done before the bridge is built, so the storage passed to it already holds the mode from the
  // address.
  takeChoiceFromAddress(location, localStorage);
  return new ChosenPrinterBridge(transports, localStorage, async (bridge) => {
    const { PrinterChoiceDialogComponent } = await import('../../components/printer-choice/printer-choice-dialog.component');
    const question = await modals.create({
      component: PrinterChoiceDialogComponent,
      componentProps: { offered: PRINTER_MODES.filter((mode) => bridge.offers(mode)) },
    });
    await question.present();
    // Resolves once the modal has closed; `data` is undefined when it was dismissed without a
    // mode.
    return (await question.onDidDismiss<PrinterMode>()).data;
  });
}
