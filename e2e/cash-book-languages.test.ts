import { beforeAll, describe, expect, it } from 'vitest';
import { today } from '../server/src/values/dates.js';
import { seedCustomer } from '../server/test/api/credit-fixtures.js';
import { DIESEL } from '../server/test/fixtures/station-day.js';
import { overflowsSideways, wrappedTexts } from './support/layout.js';
import { seedSellingStation, withDatabase, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

describe("a credit customer's month in Hindi and Tamil, at 360 px", () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let user: SeededUser;
  let customerId: number;

  beforeAll(async () => {
    user = await seedSellingStation(server(), { [DIESEL]: 9_625 });
    customerId = await withDatabase(server(), async (db) => {
      const id = await seedCustomer(db, user.stationId);
      const day = today();
      await db
        .insertInto('credit_bills')
        .values({
          station_id: user.stationId,
          customer_id: id,
          bill_series: 1,
          date: day,
          fuel_type_id: DIESEL,
          price: 9_625,
          liters: 1_038_960,
          total_price: 999_999_999,
        })
        .execute();
      await db
        .insertInto('credit_payments')
        .values({
          station_id: user.stationId,
          customer_id: id,
          payment_series: 1,
          date: day,
          description: 'NEFT',
          payment_type: 'RTGS',
          paid_amount: 123_456_789,
        })
        .execute();
      return id;
    });
  });

  it.each([
    ['hi', 'उधार खाता विवरण', 'कुल योग'],
    ['ta', 'கடன் கணக்கு விவரம்', 'மொத்தம்'],
  ])('in %s shows the translated statement with every figure on one line', async (language, title, grandTotal) => {
    const app = phone();
    await app.expectTitle('Login');
    await app.page.evaluate((code) => localStorage.setItem('language', code), language);
    await app.page.reload();
    // The login screen's own texts change with the language: its fields are found by what they hold.
    await app.page.locator('input[autocomplete="username"]').fill(user.userName);
    await app.page.locator('input[autocomplete="current-password"]').fill(user.password);
    await app.screen().locator('ion-button[type="submit"]').click();
    await app.screen().locator('ion-menu-button').waitFor();
    await app.choose(title);
    await app.expectTitle(title);
    await app.screen().locator('ion-select').click();
    await app.page
      .locator('ion-popover ion-radio')
      .filter({ hasText: `${customerId}-City Transport` })
      .click();

    const figures = app.screen().locator('.statement .amount');
    await expect.poll(() => app.screen().locator('.balance-row .amount').innerText()).toBe('8765432.1');
    expect(await app.screen().locator('.statement .total-row').first().innerText()).toContain(grandTotal);
    expect(await figures.count()).toBeGreaterThan(4);
    expect(await wrappedTexts(figures)).toEqual([]);
    expect(await overflowsSideways(app.page)).toBe(false);
  });
});
