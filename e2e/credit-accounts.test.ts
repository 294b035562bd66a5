import { beforeAll, describe, expect, it } from 'vitest';
import { today } from '../server/src/values/dates.js';
import { DIESEL, PETROL } from '../server/test/fixtures/station-day.js';
import type { PhoneApp } from './support/phone-app.js';
import { seedSellingStation, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

const CUSTOMER = 'Sri Lakshmi Transports';

describe('credit accounts: a customer billed, paid up and shown its month', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let user: SeededUser;
  const day = today();

  beforeAll(async () => {
    user = await seedSellingStation(server(), { [PETROL]: 10_050, [DIESEL]: 9_625 });
  });

  const rowTexts = (selector: string) => phone().rowTexts(selector);

  async function bill(app: PhoneApp, customerId: string, liters: string, expectedTotal: string): Promise<string> {
    await app.fill('Customer Id', customerId);
    await expect.poll(() => app.field('Name').inputValue()).toBe(CUSTOMER);
    await app.fill('Number Of Liters', liters);
    await expect.poll(() => app.field('Total Price').inputValue()).toBe(expectedTotal);
    await app.tap('Save');
    expect(await app.toastText()).toBe('Saved successfully');
    return app.printed();
  }

  it('adds a customer, bills it twice, refuses a payment above the balance, takes a valid one and prints the month', async () => {
    const app = phone();
    await app.login(user.userName, user.password);
    await app.expectTitle('Home');

    await app.choose('Add Credit Customer');
    await app.expectTitle('Add Credit Customer');
    for (const [label, value] of [
      ['Name', CUSTOMER],
      ['Mobile No 1', '9876543210'],
      ['Address', '4 Mill Road'],
      ['District', 'Salem'],
      ['State', 'Tamil Nadu'],
      ['Postal Code', '636001'],
    ]) {
      await app.fill(label!, value!);
    }
    await app.tap('Save');
    expect(await app.toastText()).toBe('Saved successfully');
    await app.screen().locator('[data-testid="record-list"]').click();
    await app.expectTitle('Add Credit Customer');
    await expect.poll(() => rowTexts('.pick-row')).toHaveLength(1);
    const [[customerId, listedName]] = (await rowTexts('.pick-row')) as [[string, string]];
    expect(listedName).toBe(CUSTOMER);
    await app.screen().locator('ion-back-button').click();

    await app.choose('Credit A/C Bill');
    await app.expectTitle('Credit A/C Bill');
    await app.select('Type', 'PETROL');
    await expect.poll(() => app.field('Price').inputValue()).toBe('100.5');
    const first = await bill(app, customerId, '10', '1005');
    expect(first.split('\n').slice(0, 11)).toEqual([
      '        CREDIT BILL',
      `       ${user.stationName}`,
      '-'.repeat(31),
      `Name${' '.repeat(12)}${CUSTOMER}`,
      `DATE${' '.repeat(18)}${day}`,
      `PRODUCT${' '.repeat(19)}PETROL`,
      `PRICE${' '.repeat(22)}100.5`,
      `QTY(LTR)${' '.repeat(22)}10`,
      '-'.repeat(31),
      `TOTAL${' '.repeat(23)}1005`,
      '-'.repeat(31),
    ]);
    // The next bill starts on today and DIESEL, at today's price.
    await expect.poll(() => app.field('Price').inputValue()).toBe('96.25');
    const second = await bill(app, customerId, '1.5', '144.38');
    expect(second).toContain(`PRODUCT${' '.repeat(19)}DIESEL\n`);

    await app.choose('Credit A/C Payment');
    await app.expectTitle('Credit A/C Payment');
    await app.fill('Customer Id', customerId);
    await expect.poll(() => app.field('Balance Amount').inputValue()).toBe('1149.38');
    await app.fill('Amount', '1149.39');
    expect(await app.alertText()).toBe('Amount should be less than the balance amount');
    await app.closeAlert();
    await expect.poll(() => app.field('Amount').inputValue()).toBe('0');
    await app.fill('Amount', '1000');
    await app.tap('Save');
    expect(await app.toastText()).toBe('Saved successfully');
    const receipt = await app.printed();
    expect(receipt.split('\n').slice(3, 8)).toEqual([
      `Name${' '.repeat(12)}${CUSTOMER}`,
      `DATE${' '.repeat(18)}${day}`,
      'DESCRIPTION' + ' '.repeat(21),
      `AMOUNT${' '.repeat(22)}1000`,
      `PAYMENT MODE${' '.repeat(16)}RTGS`,
    ]);

    await app.choose('Credit A/C Details');
    await app.expectTitle('Credit A/C Details');
    await app.select('Customer ID', `${customerId}-${CUSTOMER}`);
    await expect.poll(() => rowTexts('.balance-row')).toEqual([['Balance Amount =', '149.38']]);
    const shownDay = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).format(
      new Date(`${day}T00:00:00`),
    );
    expect(await rowTexts('.bill-row')).toEqual([
      [shownDay, 'PETROL', '1005'],
      [shownDay, 'DIESEL', '144.38'],
    ]);
    expect(await rowTexts('.payment-row')).toEqual([[shownDay, '', '1000']]);

    await app.tap('Print');
    const statement = [
      '        ACCOUNT DETAILS',
      `       ${user.stationName}`,
      '-'.repeat(31),
      `Customer Name   ${CUSTOMER}`,
      '',
      `${' '.repeat(14)}BILLS${' '.repeat(15)}`,
      'Date              Type    Amount',
      '-'.repeat(31),
      `${day} PETROL${' '.repeat(11)}1005`,
      `${day} DIESEL${' '.repeat(9)}144.38`,
      '-'.repeat(31),
      `Grand Total${' '.repeat(14)}1149.38`,
      '',
      '',
      '',
      `${' '.repeat(14)}PAYMENTS${' '.repeat(15)}`,
      'Date       Description    Amount',
      '-'.repeat(31),
      `${day}${' '.repeat(18)}1000`,
      '-'.repeat(31),
      `Grand Total${' '.repeat(17)}1000`,
      `Balance Amount${' '.repeat(12)}149.38`,
      '',
      '',
      '',
      '',
    ].join('\n');
    // The whole printout shows first; the printer then takes it as shown.
    expect(await app.alertText()).toBe(statement);
    await app.closeAlert();
    expect(await app.printed()).toBe(statement);
  });
});
