import { TestBed } from '@angular/core/testing';
import { ScreenFakes, createFakes, provideScreenTesting } from '../../testing/fakes';
import { PrintService } from './print.service';

describe('print routine', () => {
  let fakes: ScreenFakes;

  beforeEach(() => {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideScreenTesting(fakes) });
  });

  const print = () => TestBed.inject(PrintService).print('        DAILY STATEMENT\n');

  it.each([
    {
      outcome: 'no printer found',
      scan: { ok: false as const, failure: 'No device selected.' },
      print: { ok: true as const, value: 'unused' },
      alerts: ['Printer: connect fail: No device selected.'],
      printed: 0,
    },
    {
      outcome: 'printed',
      scan: { ok: true as const, value: 'USB printer' },
      print: { ok: true as const, value: 'OK' },
      alerts: ['Printer: connect success: "USB printer"', 'print success: OK'],
      printed: 1,
    },
    {
      outcome: 'printer named by a record',
      scan: { ok: true as const, value: { vendorId: 1208, productId: 514 } },
      print: { ok: true as const, value: '42 bytes sent' },
      alerts: ['Printer: connect success: {"vendorId":1208,"productId":514}', 'print success: 42 bytes sent'],
      printed: 1,
    },
    {
      outcome: 'print failed',
      scan: { ok: true as const, value: 'USB printer' },
      print: { ok: false as const, failure: 'Paper out' },
      alerts: ['Printer: connect success: "USB printer"', 'print fail:Paper out'],
      printed: 1,
    },
  ])('reports $outcome', async ({ scan, print: printAnswer, alerts, printed }) => {
    fakes.printer.scanAnswer = scan;
    fakes.printer.printAnswer = printAnswer;
    await print();
    expect(fakes.dialogs.alerts).toEqual(alerts);
    expect(fakes.printer.printed.length).toBe(printed);
  });

  it('prints the whole text on the printer as the JSON text of the scan answer', async () => {
    fakes.printer.scanAnswer = { ok: true, value: 'USB printer' };
    await print();
    expect(fakes.printer.printed).toEqual([{ printer: '"USB printer"', text: '        DAILY STATEMENT\n' }]);
  });
});
