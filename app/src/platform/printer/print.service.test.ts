/*
 * Runs the print routine with a fake printer and fake dialogs, and checks the order and wording of
 * the alerts, what the printer receives and when sharing is offered. Each test sets the scan and
 * print answers before it prints; a test that sets none relies on the fakes' own successful
 * answers. The alerts are compared as whole lists, so an extra, missing or reordered one fails.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { PrintService } from './print.service';

describe('print routine', () => {
  const screen = useScreenTest();

  const print = () => TestBed.inject(PrintService).print('        DAILY STATEMENT\n');

  // The connect alert shows the scan's value as JSON, which is why a plain name appears in quotes
  // and a record in braces, while the print's value or failure is shown as it is.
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
    screen.fakes.printer.scanAnswer = scan;
    screen.fakes.printer.printAnswer = printAnswer;
    await print();
    expect(screen.fakes.dialogs.alerts).toEqual(alerts);
    // Counts the calls to the printer, not the successes: a print that fails with "Paper out"
    // still counts as one, and only a failed scan keeps the printer from being called.
    expect(screen.fakes.printer.printed.length).toBe(printed);
  });

  it('prints the whole text on the printer as the JSON text of the scan answer', async () => {
    screen.fakes.printer.scanAnswer = { ok: true, value: 'USB printer' };
    await print();
    // The quotes belong to the printer argument, since a string's JSON text includes them.
    expect(screen.fakes.printer.printed).toEqual([{ printer: '"USB printer"', text: '        DAILY STATEMENT\n' }]);
  });

  // The last outcome differs by case: a failed scan ends the routine, so its connect alert carries
  // the offer, while after a successful scan the offer waits for the result of the print.
  it.each([
    {
      outcome: 'no printer found',
      scan: { ok: false as const, failure: 'No device selected.' },
      print: { ok: true as const, value: 'OK' },
      offeredOn: 'Printer: connect fail: No device selected.',
    },
    {
      outcome: 'printed',
      scan: { ok: true as const, value: 'USB printer' },
      print: { ok: true as const, value: 'OK' },
      offeredOn: 'print success: OK',
    },
    {
      outcome: 'print failed',
      scan: { ok: true as const, value: 'USB printer' },
      print: { ok: false as const, failure: 'Paper out' },
      offeredOn: 'print fail:Paper out',
    },
  ])('offers to share the printout with its last outcome only, when $outcome', async ({ scan, print: printAnswer, offeredOn }) => {
    screen.fakes.printer.scanAnswer = scan;
    screen.fakes.printer.printAnswer = printAnswer;
    await TestBed.inject(PrintService).print('        CREDIT BILL\n', { showFirst: true });
    // With `showFirst` the text itself is an alert too, so a single entry here proves that neither
    // it nor the successful connect alert offers Share.
    expect(screen.fakes.dialogs.offers).toEqual([{ message: offeredOn, action: 'Share' }]);
    // The fake user has not tapped the action, so an offer alone must share nothing.
    expect(screen.fakes.shareSheet.shared).toEqual([]);
  });

  it('shares the very text it printed when Share is tapped', async () => {
    // The name line is far wider than the 32 columns of paper, so the test would notice if the
    // wrapped text were shared instead of the original.
    const text =
      '        CREDIT BILL\n       Ravi Fuels\n' + '-'.repeat(31) + '\nName            Sri Lakshmi Transports Private Limited\n\n\n';
    screen.fakes.dialogs.tapsAction = true;
    await TestBed.inject(PrintService).print(text);
    await settle();
    expect(screen.fakes.printer.printed.map((printout) => printout.text)).toEqual([text]);
    // The title is the printout's first line without its centring spaces; the text keeps its
    // spaces and trailing newlines.
    expect(screen.fakes.shareSheet.shared).toEqual([{ title: 'CREDIT BILL', text }]);
  });

  it('shows the whole text first when asked, then finds the printer', async () => {
    await TestBed.inject(PrintService).print('        CREDIT BILL\n', { showFirst: true });
    // The text comes before the connect alert, with its leading spaces kept, so the user sees the
    // whole slip before the printer is looked for.
    expect(screen.fakes.dialogs.alerts).toEqual([
      '        CREDIT BILL\n',
      'Printer: connect success: "Test printer"',
      'print success: printed',
    ]);
  });
});
