import { describe, expect, it } from 'vitest';
import { addDays, today } from '../server/src/values/dates.js';
import { DIESEL, PETROL, seedReadings, seedTanks } from '../server/test/fixtures/station-day.js';
import { overflowsSideways, smallTargets } from './support/layout.js';
import type { PhoneApp } from './support/phone-app.js';
import { seedPrices } from './support/seed.js';
import { usePhone, useStationServer, useStationUser } from './support/suite.js';

describe('a two-shift day at the nozzles', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  // P1 and P2 (petrol at 100) and D1 (diesel at 90), read yesterday; a morning and a night shift; two attendants.
  const user = useStationUser(server, async (db, { stationId }) => {
    const tanks = await seedTanks(db, stationId);
    const [p1, p2] = tanks.petrolDispensers;
    const yesterday = addDays(today(), -1);
    await seedReadings(db, stationId, [
      [p1, PETROL, yesterday, 100_000],
      [p2, PETROL, yesterday, 200_000],
      [tanks.dieselDispenser, DIESEL, yesterday, 500_000],
    ]);
    await seedPrices(db, stationId, today(), { [PETROL]: 10_000, [DIESEL]: 9_000 });
    await db
      .insertInto('station_shifts')
      .values([
        { station_id: stationId, shift_no: 1, name: 'Morning', starts: '06:00' },
        { station_id: stationId, shift_no: 2, name: 'Night', starts: '18:00' },
      ])
      .execute();
    await db
      .insertInto('attendants')
      .values([
        { station_id: stationId, name: 'Ravi' },
        { station_id: stationId, name: 'Sita' },
      ])
      .execute();
  });

  /** Picks the attendant of the nth nozzle from its drop-down. */
  async function attendantOf(app: PhoneApp, nozzle: number, name: string): Promise<void> {
    await app.screen().locator('ion-select[label="Attendant"]').nth(nozzle).click();
    const popover = app.page.locator(`#${await app.page.locator('ion-popover').last().getAttribute('id')}`);
    await popover.locator('ion-radio').filter({ hasText: name }).click();
    await popover.waitFor({ state: 'detached' });
  }

  const openings = () => phone().screen().locator('[data-testid="nozzles"] .nozzle ion-label p').allInnerTexts();
  const settlementOf = (name: string) =>
    phone()
      .screen()
      .locator(`[data-testid="settlement-${name}"] .figures`)
      .innerText()
      .then((text) => text.replace(/\s+/g, ' ').trim());

  /** Lets the print routine run for each slip in turn (each one's preview stays under the next one's alerts); answers the slips printed. */
  async function slipsPrinted(app: PhoneApp, count: number): Promise<string[]> {
    const before = (await app.printouts()).length;
    for (let slip = 0; slip < count; slip++) {
      await expect.poll(() => app.alertText()).toBe('Printer: connect success: "Emulated receipt printer"');
      await app.closeAlert();
      await expect.poll(() => app.alertText()).toMatch(/^print success: printout \d+ on Emulated receipt printer$/);
      await app.closeAlert();
    }
    for (let slip = 0; slip < count; slip++) await app.closePaperPreview();
    return (await app.printouts()).slice(before);
  }

  it("hands over both shifts, settles each attendant as typed and prints both attendants' slips each time", async () => {
    const app = phone();
    await app.login(user().userName, user().password);
    await app.expectTitle('Home');
    await app.screen().locator('.tile').filter({ hasText: 'Shift Handover' }).click();
    await app.expectTitle('Shift Handover');
    await expect.poll(openings).toEqual(['Opening 1000', 'Opening 2000', 'Opening 5000']);

    await attendantOf(app, 0, 'Ravi');
    await attendantOf(app, 1, 'Ravi');
    await attendantOf(app, 2, 'Sita');
    await app.fill('Closing', '1010.5', 0);
    await app.fill('Closing', '2020', 1);
    await app.fill('Testing Litres', '0.5', 0);
    await app.fill('Closing', '5010', 2);
    // Ravi: 30 petrol litres at 100 = 3000; Sita: 10 diesel litres at 90 = 900.
    await app.fill('Cash', '2500', 0);
    await app.fill('Card / UPI', '450', 0);
    await app.fill('Cash', '900.25', 1);
    await expect.poll(() => settlementOf('Ravi')).toBe('Due ₹3,000.00 Collected ₹2,950.00 Short −₹50.00');
    await expect.poll(() => settlementOf('Sita')).toBe('Due ₹900.00 Collected ₹900.25 Excess ₹0.25');
    expect(await smallTargets(app.screen())).toEqual([]);
    expect(await overflowsSideways(app.page)).toBe(false);

    await app.tap('Save');
    const morning = await slipsPrinted(app, 2);
    expect(morning.map((slip) => slip.split('\n').slice(3, 6))).toEqual([
      [`Date                 ${shownDay(today())}`, 'Shift                    Morning', 'Attendant                   Ravi'],
      [`Date                 ${shownDay(today())}`, 'Shift                    Morning', 'Attendant                   Sita'],
    ]);
    expect(morning[0]).toContain('Short                        -50\n');
    expect(morning[1]).toContain('Excess                      0.25\n');

    await app.select('Shift', 'Night (18:00)');
    await expect.poll(openings).toEqual(['Opening 1010.5', 'Opening 2020', 'Opening 5010']);
    await attendantOf(app, 0, 'Sita');
    await attendantOf(app, 1, 'Sita');
    await attendantOf(app, 2, 'Ravi');
    await app.fill('Closing', '1020.5', 0);
    await app.fill('Closing', '2030', 1);
    await app.fill('Closing', '5020', 2);
    await app.fill('Cash', '2000', 0);
    await app.fill('Cash', '900', 1);
    await app.tap('Save');
    const night = await slipsPrinted(app, 2);
    expect(night.map((slip) => slip.split('\n')[5])).toEqual(['Attendant                   Sita', 'Attendant                   Ravi']);
    expect(night[0]).toContain(
      'P1 PETROL\n  Opening                 1010.5\n  Closing                 1020.5\n  Litres                      10\n',
    );

    // The night's closings are the day's readings: the statement and the day's short or excess stand on the home screen.
    await app.choose('Home');
    await app.expectTitle('Home');
    await app.pickDate(today());
    await expect.poll(() => app.rowTexts('[data-testid="shifts-short-or-excess"]')).toEqual([['Shifts short or excess', '−₹49.75']]);
    await expect
      .poll(() => app.rowTexts('.sales-row'))
      .toEqual([
        ['PETROL', '100', '50', '₹5000'],
        ['DIESEL', '90', '20', '₹1800'],
      ]);
  });
});

function shownDay(date: string): string {
  const [year, month, day] = date.split('-');
  return `${day}/${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][Number(month) - 1]}/${year}`;
}
