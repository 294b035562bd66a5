import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { today } from '../server/src/values/dates.js';
import { seedCustomer } from '../server/test/api/credit-fixtures.js';
import { DIESEL } from '../server/test/fixtures/station-day.js';
import { overflowsSideways, smallTargets } from './support/layout.js';
import type { PhoneApp } from './support/phone-app.js';
import { seedSellingStation, withDatabase, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

const COPIED = 'Copied to the clipboard: paste it into a chat to send it.';

describe('reaching the customer: a credit limit that warns, printouts shared, the month as a file', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let user: SeededUser;
  const day = today();

  beforeAll(async () => {
    user = await seedSellingStation(server(), { [DIESEL]: 9_625 });
  });

  /** A customer "City Transport" with a credit limit of ₹1000, and its bills of today (litres, amount in hundredths); answers its number. */
  async function customerWithLimit(bills: [liters: number, amount: number][] = []): Promise<string> {
    return withDatabase(server(), async (db) => {
      const id = await seedCustomer(db, user.stationId);
      await db
        .updateTable('credit_customers')
        .set({ credit_limit: 100_000, bill_series_last: bills.length })
        .where('id', '=', id)
        .execute();
      for (const [index, [liters, amount]] of bills.entries()) {
        await db
          .insertInto('credit_bills')
          .values({
            station_id: user.stationId,
            customer_id: id,
            bill_series: index + 1,
            date: day,
            fuel_type_id: DIESEL,
            price: 9_625,
            liters,
            total_price: amount,
          })
          .execute();
      }
      return String(id);
    });
  }

  async function openAs(app: PhoneApp, screen: string): Promise<void> {
    await app.login(user.userName, user.password);
    await app.expectTitle('Home');
    await app.choose(screen);
    await app.expectTitle(screen);
  }

  it('warns before a bill past the limit, saves it anyway, shares its printout through the clipboard and shows the limit overrun', async () => {
    const app = phone();
    const customerId = await customerWithLimit();
    await openAs(app, 'Credit A/C Bill');
    await app.pickDate(day);
    await expect.poll(() => app.field('Price').inputValue()).toBe('96.25');
    await app.fill('Customer Id', customerId);
    await expect.poll(() => app.field('Name').inputValue()).toBe('City Transport');
    await app.fill('Number Of Liters', '11');
    await expect.poll(() => app.field('Total Price').inputValue()).toBe('1058.75');
    await app.tap('Save');

    expect(await app.alertText()).toBe('Credit limit of ₹1,000.00 exceeded by ₹58.75');
    await app.closeAlert('Save');
    await app.expectToast('Saved successfully');
    expect(await app.alertText()).toBe('Printer: connect success: "Emulated receipt printer"');
    await app.closeAlert();
    await expect.poll(() => app.alertText()).toMatch(/^print success: printout 1 on Emulated receipt printer$/);
    await app.closeAlert('Share');
    await app.expectToast(COPIED);
    const [bill] = await app.printouts();
    expect(bill).toContain(`TOTAL${' '.repeat(20)}1058.75\n`);
    expect(await app.clipboardText()).toBe(bill);
    await app.closePaperPreview();

    await app.choose('Credit A/C Payment');
    await app.expectTitle('Credit A/C Payment');
    await app.fill('Customer Id', customerId);
    await expect.poll(() => app.field('Balance Amount').inputValue()).toBe('1058.75');
    expect(await app.field('Remaining Limit').inputValue()).toBe('−₹58.75');
  });

  it("shares the month's ACCOUNT DETAILS from the screen and from the paper preview, and saves its CSV statement", async () => {
    const app = phone();
    const customerId = await customerWithLimit([[1_100, 105_875]]);
    await openAs(app, 'Credit A/C Details');
    await app.select('Customer ID', `${customerId}-City Transport`);
    await expect.poll(() => app.screen().locator('.bill-row').count()).toBe(1);
    expect(await smallTargets(app.screen())).toEqual([]);
    expect(await overflowsSideways(app.page)).toBe(false);

    await app.tap('Share');
    await app.expectToast(COPIED);
    const shared = await app.clipboardText();
    expect(shared.split('\n').slice(0, 4)).toEqual([
      '        ACCOUNT DETAILS',
      `       ${user.stationName}`,
      '-'.repeat(31),
      'Customer Name     City Transport',
    ]);

    await app.tap('Print');
    expect(await app.alertText()).toBe(shared);
    await app.closeAlert();
    await app.closeAlert();
    await expect.poll(() => app.alertText()).toMatch(/^print success: /);
    await app.closeAlert();
    await app.page.evaluate(() => navigator.clipboard.writeText(''));
    expect(await smallTargets(app.page.locator('ion-modal').last())).toEqual([]);
    await app.tapOnPaperPreview('Share');
    await app.expectToast(COPIED);
    expect(await app.clipboardText()).toBe(shared);
    await app.closePaperPreview();

    const download = app.page.waitForEvent('download');
    await app.tap('Download CSV');
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(`Statement-${customerId}-${day.slice(0, 7)}.csv`);
    const lines = (await readFile(await saved.path(), 'utf8')).split('\r\n');
    expect(lines).toContain(`${day},Bill ${customerId}-1,DIESEL,,11,96.25,1058.75,`);
    expect(lines).toContain('Balance Amount,,,,,,1058.75,');
    expect(await app.alertText()).toBe('Download Complete');
  });

  it("refuses a bill past the limit once the station's administrator has chosen so, and the bill screen says why", async () => {
    const app = phone();
    const customerId = await customerWithLimit();
    await app.login(server().adminUser, server().adminPassword);
    await app.expectTitle('Home');
    await app.choose('Bunk Info');
    await app.expectTitle('Bunks');
    await app.screen().getByText(user.userName, { exact: true }).click();
    await app.expectTitle('Bunk Info');
    const toggle = app.screen().locator('ion-toggle', { hasText: 'Refuse bills past the credit limit' });
    await expect.poll(() => toggle.evaluate((element: HTMLElement & { disabled: boolean }) => element.disabled)).toBe(false);
    expect(await smallTargets(toggle.locator('xpath=ancestor::ion-item[1]'))).toEqual([]);
    await toggle.click();
    const stored = () =>
      withDatabase(server(), (db) =>
        db.selectFrom('station_settings').select('refuse_bills_past_limit').where('station_id', '=', user.stationId).executeTakeFirst(),
      );
    await expect.poll(stored).toEqual({ refuse_bills_past_limit: 1 });
    await app.screen().locator('ion-back-button').click();
    await app.expectTitle('Bunks');
    await app.signOut();

    await openAs(app, 'Credit A/C Bill');
    // Today's price comes with a picked fuel type: PETROL has none, DIESEL has.
    await app.select('Type', 'PETROL');
    await app.expectToast('The Price Dosent Exists For The Given Date');
    await app.select('Type', 'DIESEL');
    await expect.poll(() => app.field('Price').inputValue()).toBe('96.25');
    await app.fill('Customer Id', customerId);
    await expect.poll(() => app.field('Name').inputValue()).toBe('City Transport');
    await app.fill('Number Of Liters', '11');
    await app.tap('Save');
    expect(await app.alertText()).toBe('Credit limit of ₹1,000.00 exceeded by ₹58.75');
    await app.closeAlert('Save');
    await app.expectToast('Credit limit of ₹1000 exceeded by ₹58.75: this station refuses bills past the credit limit');
    expect(await app.field('Number Of Liters').inputValue()).toBe('11');
    const bills = await withDatabase(server(), (db) =>
      db.selectFrom('credit_bills').select('id').where('customer_id', '=', Number(customerId)).execute(),
    );
    expect(bills).toEqual([]);

    await withDatabase(server(), (db) =>
      db.updateTable('station_settings').set({ refuse_bills_past_limit: 0 }).where('station_id', '=', user.stationId).execute(),
    );
  });
});
