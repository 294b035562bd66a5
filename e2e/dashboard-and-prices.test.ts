import { describe, expect, it } from 'vitest';
import { addDays, today } from '../server/src/values/dates.js';
import { seedDay, seedTanks } from '../server/test/fixtures/station-day.js';
import { usePhone, useStationServer, useStationUser } from './support/suite.js';

const US_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

describe("today's prices, the daily statement and the day lock", () => {
  const server = useStationServer();
  const phone = usePhone(server);
  const yesterday = addDays(today(), -1);
  // Yesterday's readings and cash book, as the meter reading and cash book screens would leave them.
  const user = useStationUser(server, async (db, { stationId }) => seedDay(db, stationId, await seedTanks(db, stationId), yesterday));

  const rowTexts = (selector: string) => phone().rowTexts(selector);

  it('enters the prices, lists them, closes yesterday with its printout, and then keeps yesterday locked', async () => {
    const app = phone();
    await app.login(user().userName, user().password);
    await app.expectTitle('Home');

    await app.choose('Today Price');
    await app.expectTitle('Today Price');
    await app.fill('PETROL', '101.5');
    await app.fill('DIESEL', '92.25');
    await app.tap('Save');
    await app.expectToast('Saved successfully');

    await app.screen().locator('ion-buttons[slot="end"] ion-button').click();
    await app.expectTitle('Todays Price List');
    const shownToday = US_DATE.format(new Date(`${today()}T00:00:00`));
    // The month's earlier prices come first; today's are the last rows.
    await expect
      .poll(async () => (await rowTexts('.price-row')).slice(-2))
      .toEqual([
        [shownToday, 'PETROL', '101.5'],
        [shownToday, 'DIESEL', '92.25'],
      ]);
    await app.screen().locator('ion-back-button').click();
    await app.expectTitle('Today Price');

    await app.choose('Home');
    await app.expectTitle('Home');
    await expect
      .poll(() => rowTexts('.sales-row'))
      .toEqual([
        ['PETROL', '101.33', '120.75', '₹12235.6'],
        ['DIESEL', '92.5', '10.27', '₹949.98'],
      ]);
    expect((await rowTexts('.figure-row')).at(-1)).toEqual(['Balance Amount', '₹9535.09']);

    await app.tap('Confirm Data');
    await app.expectToast('Records/Details Fixed successfully');
    expect(await app.alertText()).toBe('Printer: connect success: "Emulated receipt printer"');
    await app.closeAlert();
    await expect.poll(() => app.alertText()).toBe('print success: printout 1 on Emulated receipt printer');
    await app.closeAlert();
    const [printout] = await app.printouts();
    expect(printout!.split('\n').slice(0, 6)).toEqual([
      '        DAILY STATEMENT',
      `       ${user().stationName}`,
      '-'.repeat(31),
      `DATE                  ${yesterday}`,
      'PETROL                   12235.6',
      'DIESEL                    949.98',
    ]);
    expect(printout).toContain('BALANCE AMOUNT           9535.09\n');
    // Nothing went to paper, and the preview says so rather than letting a bill pass for printed.
    expect(await app.page.locator('[data-testid="no-paper-notice"]').innerText()).toContain('Nothing went to paper.');
    await app.closePaperPreview();

    await app.choose('Today Price');
    await app.expectTitle('Today Price');
    await app.pickDate(yesterday);
    await expect.poll(() => app.screen().innerText()).toContain('Modification cannot be done on this date');
    expect(await app.button('Save').count()).toBe(0);
  });
});
