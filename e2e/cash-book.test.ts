import { describe, expect, it } from 'vitest';
import { addDays, today } from '../server/src/values/dates.js';
import { DIESEL, PETROL, seedReadings, seedTanks } from '../server/test/fixtures/station-day.js';
import type { PhoneApp } from './support/phone-app.js';
import { seedPrices } from './support/seed.js';
import { usePhone, useStationServer, useStationUser } from './support/suite.js';

describe('the daily cash book, its statement and its day lock', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  const yesterday = addDays(today(), -1);
  // Yesterday's readings and prices, as the meter reading and price screens would leave them:
  // 100 litres of PETROL at 100 and none of DIESEL.
  const user = useStationUser(server, async (db, { stationId }) => {
    const tanks = await seedTanks(db, stationId);
    const [p1, p2] = tanks.petrolDispensers;
    await seedReadings(db, stationId, [
      [p1, PETROL, yesterday, 10_000],
      [p2, PETROL, yesterday, 0],
      [tanks.dieselDispenser, DIESEL, yesterday, 0],
    ]);
    await seedPrices(db, stationId, yesterday, { [PETROL]: 10_000, [DIESEL]: 9_000 });
  });

  const rowTexts = (selector: string) => phone().rowTexts(selector);
  const shownText = () => phone().screen().innerText();
  const dayTotal = async () => (await phone().screen().locator('.day-total').innerText()).replace(/\s+/g, ' ');

  async function enterDayEntry(app: PhoneApp, screen: string, perticulars: string, amount: string) {
    await app.choose(screen);
    await app.expectTitle(screen);
    await app.pickDate(yesterday);
    await app.fill('Particulars', perticulars);
    await app.fill('Amount', amount);
    await app.tap('Save');
    await app.expectToast('Saved successfully');
  }

  async function enterAmount(app: PhoneApp, open: () => Promise<void>, title: string, amount: string, mode?: string) {
    await open();
    await app.expectTitle(title);
    if (mode) await app.select('Mode Of Pament', mode);
    await app.fill('Amount', amount);
    await app.tap('Save');
    await app.expectToast('Saved successfully');
  }

  it("records one of each on a day, shows each in the day's statement with its sign, and locks the day once it is closed", async () => {
    const app = phone();
    await app.login(user().userName, user().password);
    await app.expectTitle('Home');

    await enterDayEntry(app, 'Receipts', 'Engine oil', '1000.10');
    expect((await app.printed()).split('\n').slice(0, 8)).toEqual([
      '        CASH RECEIPTS',
      `       ${user().stationName}`,
      '-'.repeat(31),
      `DATE                  ${yesterday}`,
      'PERTICULARS           Engine oil',
      'AMOUNT                    1000.1',
      'PAYMENT MODE                CASH',
      '-'.repeat(31),
    ]);
    await expect.poll(dayTotal).toBe("Today's Receipts Amount is Rs,1000.1/-");

    await enterDayEntry(app, 'Payments', 'Tea', '150.05');
    expect(await app.printed()).toContain('        PAYMENTS\n');

    await enterDayEntry(app, 'Expenditure', 'Power', '25.5');
    await expect.poll(dayTotal).toBe("Today's Expenditure Amount is Rs,25.5/-");

    await app.choose('Home');
    await enterAmount(app, () => app.screen().locator('button.tile', { hasText: 'Card Amount' }).click(), 'Card Amount', '500.55');
    await enterAmount(app, () => app.choose('Bank Amount'), 'Bank Amount', '4000', 'RTGS');
    await enterAmount(app, () => app.choose('Balance Forward'), 'BalanceForward', '1000.01');

    await app.choose('Home');
    await app.expectTitle('Home');
    await expect
      .poll(() => rowTexts('.figure-row'))
      .toEqual([
        ['Grand Toatal', '₹10000'],
        ['Expenditure', '-₹25.5'],
        ['card Amount', '-₹500.55'],
        ['Credit A/C Bills', '-₹0'],
        ['Credit A/C Payments', '+₹0'],
        ['Payments', '-₹150.05'],
        ['Receipts', '+₹1000.1'],
        ['Bank Amount', '-₹4000'],
        ['Balance Forward', '+₹1000.01'],
        // 10000 − 25.50 − 500.55 − 150.05 + 1000.10 − 4000.00 + 1000.01
        ['Balance Amount', '₹7324.01'],
      ]);

    await app.tap('Confirm Data');
    await app.expectToast('Records/Details Fixed successfully');
    expect(await app.printed()).toContain('BANK AMOUNT                 4000\n');

    // Receipts and expenditure of the closed day: the fields stay, Save gives way to the lock text.
    await app.choose('Receipts');
    await app.pickDate(yesterday);
    await expect.poll(shownText).toContain('Modification cannot be done on this date');
    expect(await app.button('Save').count()).toBe(0);
    await app.choose('Expenditure');
    await expect.poll(shownText).toContain('Modification cannot be done on this date');
    expect(await app.button('Save').count()).toBe(0);

    // A card amount of the closed day, picked from its list, can be seen but not changed.
    await app.choose('Home');
    await app.screen().locator('button.tile', { hasText: 'Card Amount' }).click();
    await app.expectTitle('Card Amount');
    await expect.poll(shownText).toContain('Modification cannot be done on this date');
    await app.screen().locator('[data-testid="record-list"]').click();
    await app.expectTitle('Card Amount');
    await app.screen().locator('.record-row').first().click();
    await expect.poll(() => app.field('Amount').inputValue()).toBe('500.55');
    expect(await app.button('Update').count()).toBe(0);
    expect(await app.button('Delete').count()).toBe(0);

    // Bank amounts have no day lock on the screen: the one of the closed day is picked, shown as "RTGS" and
    // offers Update, but the server refuses a change of the closed statement and the form keeps what was typed.
    await app.choose('Bank Amount');
    await app.expectTitle('Bank Amount');
    await app.screen().locator('[data-testid="record-list"]').click();
    await app.expectTitle('Bank Amount View');
    await app.screen().locator('.record-row').first().click();
    await app.expectTitle('Bank Amount');
    expect(await app.shownChoice(app.screen().locator('ion-select[label="Mode Of Pament"]'))).toBe('RTGS');
    await app.fill('Amount', '3900');
    const refused = app.page.waitForResponse(
      (response) => response.url().includes('/api/Banking/') && response.request().method() === 'PUT',
    );
    await app.tap('Update');
    expect((await refused).status()).toBe(409);
    expect(await app.field('Amount').inputValue()).toBe('3900');
  });
});
