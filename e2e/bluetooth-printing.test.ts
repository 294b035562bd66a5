import { beforeEach, describe, expect, it } from 'vitest';
import { encodeReceipt } from '../app/src/platform/printer/escpos.js';
import { addDays, today } from '../server/src/values/dates.js';
import { seedCustomer } from '../server/test/api/credit-fixtures.js';
import { DIESEL, seedDay, seedTanks } from '../server/test/fixtures/station-day.js';
import { FakeBluetoothPrinter } from './support/fake-bluetooth-printer.js';
import type { PhoneApp } from './support/phone-app.js';
import { seedPrices, seedStationUser, withDatabase, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

const COPIED = 'Copied to the clipboard: paste it into a chat to send it.';
const CONNECTED = /^Printer: connect success: \{"name":"MTP-II","id":"[^"]+"\}$/;

describe('printing on a Bluetooth receipt printer', () => {
  const server = useStationServer();
  const phone = usePhone(server, { bluetooth: true });
  const yesterday = addDays(today(), -1);
  let user: SeededUser;
  let customerId: string;

  beforeEach(async () => {
    // A station of its own for each test: yesterday's books to close and print, today's diesel price and a
    // credit customer to bill.
    user = await seedStationUser(server());
    customerId = await withDatabase(server(), async (db) => {
      await seedDay(db, user.stationId, await seedTanks(db, user.stationId), yesterday);
      await seedPrices(db, user.stationId, today(), { [DIESEL]: 9_625 });
      return String(await seedCustomer(db, user.stationId));
    });
  });

  async function openHome(app: PhoneApp): Promise<void> {
    await app.login(user.userName, user.password);
    await app.expectTitle('Home');
    await expect.poll(() => app.rowTexts('.sales-row')).not.toEqual([]);
  }

  async function closeTheDay(app: PhoneApp): Promise<void> {
    await app.tap('Confirm Data');
    await app.expectToast('Records/Details Fixed successfully');
  }

  /** Closes the print routine's last alert with its Share button: answers the printout's text, as the clipboard got it. */
  async function sharedPrintout(app: PhoneApp): Promise<string> {
    await app.closeAlert('Share');
    await app.expectToast(COPIED);
    return app.clipboardText();
  }

  it('asks how to print at the first print, pairs through the chooser, prints a credit bill and then the daily statement as their ESC/POS bytes', async () => {
    const app = phone();
    const printer = await FakeBluetoothPrinter.beside(app.page);
    await openHome(app);

    await app.choose('Credit A/C Bill');
    await app.expectTitle('Credit A/C Bill');
    await app.pickDate(today());
    await expect.poll(() => app.field('Price').inputValue()).toBe('96.25');
    await app.fill('Customer Id', customerId);
    await expect.poll(() => app.field('Name').inputValue()).toBe('City Transport');
    await app.fill('Number Of Liters', '10');
    await expect.poll(() => app.field('Total Price').inputValue()).toBe('962.5');
    await app.tap('Save');
    await app.answerHowToPrint('Bluetooth printer');
    expect(await app.alertText()).toMatch(CONNECTED);
    await app.closeAlert();
    await expect.poll(() => app.alertText()).toMatch(/^print success: \d+ bytes sent$/);
    const bill = await sharedPrintout(app);
    expect(bill).toContain(`TOTAL${' '.repeat(22)}962.5\n`);
    expect(printer.bytes()).toEqual(Buffer.from(encodeReceipt(bill)));
    // The characteristic offers writes without response: every chunk is one of 20 bytes at most.
    expect(printer.writes.every((write) => !write.withResponse && write.bytes.length <= 20)).toBe(true);
    const afterBill = printer.bytes().length;

    await app.choose('Home');
    await app.expectTitle('Home');
    await closeTheDay(app);
    expect(await app.alertText()).toMatch(CONNECTED);
    await app.closeAlert();
    await expect.poll(() => app.alertText()).toMatch(/^print success: \d+ bytes sent$/);
    const statement = await sharedPrintout(app);
    expect(statement.split('\n').slice(0, 4)).toEqual([
      '        DAILY STATEMENT',
      `       ${user.stationName}`,
      '-'.repeat(31),
      `DATE                  ${yesterday}`,
    ]);
    expect(printer.bytes().subarray(afterBill)).toEqual(Buffer.from(encodeReceipt(statement)));
    expect(printer.choosers).toBe(1);
  });

  it('says "print fail:" with the reason when the printer refuses a write, and never success', async () => {
    const app = phone();
    const printer = await FakeBluetoothPrinter.beside(app.page, {
      properties: { write: true, writeWithoutResponse: false },
      writeAnswer: 3,
    });
    await openHome(app);
    await closeTheDay(app);
    await app.answerHowToPrint('Bluetooth printer');
    expect(await app.alertText()).toMatch(CONNECTED);
    await app.closeAlert();
    await expect.poll(() => app.alertText()).toMatch(/^print fail:NotSupportedError: .+; nothing was printed$/);
    expect(printer.bytes().length).toBe(0);
  });

  it('reports a slip broken off by a dropped link, then reconnects on the next print and prints it whole, without the chooser', async () => {
    const app = phone();
    const printer = await FakeBluetoothPrinter.beside(app.page, { properties: { write: true, writeWithoutResponse: false } });
    await openHome(app);
    printer.dropLinkAtWrite(3);
    await closeTheDay(app);
    await app.answerHowToPrint('Bluetooth printer');
    expect(await app.alertText()).toMatch(CONNECTED);
    await app.closeAlert();
    // Acknowledged writes grow from 20 bytes: 20 and 40 went out before the link dropped.
    await expect.poll(() => app.alertText()).toMatch(/^print fail:NetworkError: .+; the slip broke off after 60 of \d+ bytes$/);
    const broken = printer.bytes().length;
    expect(broken).toBe(60);
    const statement = await sharedPrintout(app);
    expect(printer.bytes()).toEqual(Buffer.from(encodeReceipt(statement)).subarray(0, 60));

    await closeTheDay(app);
    expect(await app.alertText()).toMatch(CONNECTED);
    await app.closeAlert();
    await expect.poll(() => app.alertText()).toMatch(/^print success: \d+ bytes sent$/);
    await app.closeAlert();
    expect(printer.bytes().subarray(broken)).toEqual(Buffer.from(encodeReceipt(statement)));
    expect(printer.choosers).toBe(1);
  });

  it('says "Printer: connect fail:" when the chooser is cancelled, prints nothing, and opens the chooser again on the next print', async () => {
    const app = phone();
    const printer = await FakeBluetoothPrinter.beside(app.page, { cancelChooser: true });
    await openHome(app);
    await closeTheDay(app);
    await app.answerHowToPrint('Bluetooth printer');
    expect(await app.alertText()).toBe('Printer: connect fail: NotFoundError: User cancelled the requestDevice() chooser.');
    await app.closeAlert('OK');

    await closeTheDay(app);
    expect(await app.alertText()).toMatch(/^Printer: connect fail: NotFoundError/);
    await app.closeAlert('OK');
    expect(printer.choosers).toBe(2);
    expect(printer.bytes().length).toBe(0);
  });
});

describe('the way of printing on a browser without Web Bluetooth', () => {
  const server = useStationServer();
  const phone = usePhone(server);

  it('says on the Printer screen that this browser cannot reach Bluetooth printers, and offers the others', async () => {
    const user = await seedStationUser(server());
    const app = phone();
    await app.login(user.userName, user.password);
    await app.expectTitle('Home');
    await app.choose('Printer');
    await app.expectTitle('Printer');
    expect(await app.screen().locator('[data-testid="way-missing"]').first().innerText()).toContain(
      'Bluetooth printer: This browser cannot reach Bluetooth printers.',
    );
    expect(await app.screen().locator('app-printer-choice ion-button').allInnerTexts()).toContain('Preview only');
  });
});
