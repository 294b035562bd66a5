/*
 * Renders the printer page over a real ChosenPrinterBridge whose transports are fakes, so a tap
 * runs through the page and the bridge down to localStorage or the fake printer. A transport left
 * out of render stands for a browser without that way of printing. The tests then check both what
 * the page shows and what the bridge keeps.
 */
import { TestBed } from '@angular/core/testing';
import { ChosenPrinterBridge, PairingTransport } from '../../platform/printer/chosen-printer-bridge';
import { FakePairingPrinter, FakePrinterBridge, provideScreenTesting } from '../../testing/fakes';
import { buttonNamed } from '../../testing/ion-fields';
import { PrinterPage } from './printer-page';

describe('PrinterPage', () => {
  // The bridge keeps its choice in localStorage, so a choice left by one test would show as a
  // pressed button in the next.
  beforeEach(() => localStorage.clear());

  // The emulated printer is added in every case, which is why "Preview only" is offered even when
  // a real transport is absent.
  async function render(transports: { bluetooth?: PairingTransport; webusb?: FakePrinterBridge }) {
    const bridge = new ChosenPrinterBridge({ ...transports, emulated: new FakePrinterBridge() }, localStorage, () =>
      Promise.resolve(undefined),
    );
    TestBed.configureTestingModule({
      providers: [provideScreenTesting(), { provide: ChosenPrinterBridge, useValue: bridge }],
    });
    const fixture = TestBed.createComponent(PrinterPage);
    await fixture.whenStable();
    return { fixture, bridge, element: fixture.nativeElement as HTMLElement };
  }

  // Returns a list, so a test can tell no choice from one choice and would notice two buttons
  // pressed at once.
  const pressed = (element: HTMLElement) =>
    [...element.querySelectorAll('ion-button[aria-pressed="true"]')].map((b) => b.textContent?.trim());

  it.each([
    {
      case: 'Bluetooth',
      transports: { webusb: new FakePrinterBridge() },
      missing: 'Bluetooth printer: This browser cannot reach Bluetooth printers.',
      offered: ['USB printer', 'Preview only'],
    },
    {
      case: 'USB',
      transports: { bluetooth: new FakePairingPrinter() },
      missing: 'USB printer: This browser cannot reach USB printers.',
      offered: ['Bluetooth printer', 'Preview only'],
    },
  ])('says where this browser lacks $case and offers the other ways', async ({ transports, missing, offered }) => {
    const { element } = await render(transports);
    // Line breaks and indentation from the template are collapsed to single spaces before the text
    // is compared.
    expect(element.querySelector('[data-testid="way-missing"]')?.textContent?.replace(/\s+/g, ' ').trim()).toContain(missing);
    expect([...element.querySelectorAll('app-printer-choice ion-button')].map((b) => b.textContent?.trim())).toEqual(offered);
  });

  it('remembers the way tapped for the next print', async () => {
    const { fixture, bridge, element } = await render({
      bluetooth: new FakePairingPrinter(),
      webusb: new FakePrinterBridge(),
    });
    // Having both ways available does not choose one: no button is pressed until the user taps.
    expect(pressed(element)).toEqual([]);
    buttonNamed(fixture, 'Bluetooth printer')!.click();
    await fixture.whenStable();
    expect(bridge.chosen()).toBe('bluetooth');
    // The stored value is what a bridge created later can read, so it is checked apart from the
    // bridge's own answer.
    expect(localStorage.getItem('printer')).toBe('bluetooth');
    expect(pressed(element)).toEqual(['Bluetooth printer']);
  });

  it('names the paired printer and forgets it', async () => {
    const bluetooth = new FakePairingPrinter();
    const { fixture, element } = await render({ bluetooth });
    expect(element.querySelector('[data-testid="paired-printer"]')?.textContent).toBe('Paired Bluetooth printer: MTP-II');
    buttonNamed(fixture, 'Forget this printer')!.click();
    await fixture.whenStable();
    // Forgetting has to reach the transport as well as the page, so both are checked.
    expect(bluetooth.pairedPrinter).toBeUndefined();
    expect(element.querySelector('[data-testid="paired-printer"]')).toBeNull();
  });
});
