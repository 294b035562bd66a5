/*
 * Follows one tank through two screens: a dip typed on the stock form becomes litres through the
 * tank's chart, and the saved stock then shows up on the Wet Stock screen as a shortfall against
 * what the meters say was sold. The hook writes the chart, the readings and the earlier opening
 * stock directly into the database, and the single test enters the later stock by hand. The
 * expected numbers all derive from those seeded rows, so changing one means recalculating the
 * assertions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addDays, today } from '../server/src/values/dates.js';
import { DIESEL, PETROL, seedTanks } from '../server/test/fixtures/station-day.js';
import { overflowsSideways, smallTargets } from './support/layout.js';
import { seedStationUser, withDatabase, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

describe('wet stock: dips through the chart and the daily variance', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let user: SeededUser;
  const yesterday = addDays(today(), -1);
  const dayBefore = addDays(yesterday, -1);

  beforeAll(async () => {
    user = await seedStationUser(server());
    // DIESEL's tank has a straight chart of 10 litres a millimetre; the day before yesterday it
    // opened at 8000 litres and its meter sold 100 litres, after 5 litres of testing.
    await withDatabase(server(), async (db) => {
      // The ids returned here tie the chart, the readings and the stock entry below to the same
      // tank and dispensers.
      const tanks = await seedTanks(db, user.stationId);
      // Values are stored in hundredths: 200,000 is 2000 mm and 2,000,000 is 20,000 litres, which
      // makes 10 litres a millimetre between the two points.
      await db
        .insertInto('tank_chart_points')
        .values([
          { tank_id: tanks.dieselTank, mm: 0, litres: 0 },
          { tank_id: tanks.dieselTank, mm: 200_000, litres: 2_000_000 },
        ])
        .execute();
      const reading = (date: string, dispenser_id: number, fuel_type_id: number, value: number, testing_litres = 0) => ({
        station_id: user.stationId,
        dispenser_id,
        fuel_type_id,
        date,
        reading: value,
        testing_litres,
      });
      // A sale is the difference between two readings, so DIESEL needs one on the previous day as
      // well: 510,500 - 500,000 = 10,500, or 105 litres, less 5 of testing leaves 100 sold.
      await db
        .insertInto('meter_readings')
        .values([
          reading(addDays(dayBefore, -1), tanks.dieselDispenser, DIESEL, 500_000),
          reading(addDays(dayBefore, -1), tanks.petrolDispensers[0], PETROL, 100_000),
          reading(addDays(dayBefore, -1), tanks.petrolDispensers[1], PETROL, 50_000),
          reading(dayBefore, tanks.dieselDispenser, DIESEL, 510_500, 500),
        ])
        .execute();
      // The entry below refers to this record, so its id has to come back first.
      const record = await db
        .insertInto('tank_stock_records')
        .values({ station_id: user.stationId, fuel_type_id: DIESEL, date: dayBefore })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db
        .insertInto('tank_stock_entries')
        .values({ record_id: record.id, tank_id: tanks.dieselTank, opening_stock: 800_000, yesterday_receipts: 0 })
        .execute();
    });
  });

  const fieldValue = (label: string) => phone().field(label).inputValue();

  async function expectFit(): Promise<void> {
    const app = phone();
    expect(await smallTargets(app.screen())).toEqual([]);
    expect(await overflowsSideways(app.page)).toBe(false);
  }

  it("dips the tank on the stock form, sees the chart's litres, and finds the shortfall on the Wet Stock chart", async () => {
    const app = phone();
    await app.login(user.userName, user.password);
    await app.expectTitle('Home');

    await app.choose('Tank Stock');
    await app.expectTitle('Tank Stock');
    await app.screen().locator('app-fuel-type-entries ion-item').filter({ hasText: 'DIESEL' }).locator('ion-button').click();
    await app.expectTitle('DIESEL');
    await app.typeInto('Dip (mm)', '790');
    await expect.poll(() => fieldValue('Opening Stock')).toBe('7900');
    // Water is taken off the dip: 2 mm at 10 litres is 20, so 7900 drops to 7880.
    await app.typeInto('Water (mm)', '2');
    await expect.poll(() => fieldValue('Opening Stock')).toBe('7880');
    // 2500 mm lies past the chart's last point at 2000 mm, so there are no litres to read and the
    // form shows a refusal.
    await app.typeInto('Dip (mm)', '2500');
    await expect.poll(() => app.screen().locator('[data-testid="dip-refused"]').innerText()).toContain('Mm must be from 0 to 2000');
    // Putting the dip back clears the refusal before saving. The water is still 2 mm, so the stock
    // saved is the 7880 that the Wet Stock screen is checked for.
    await app.fill('Dip (mm)', '790');
    await expect.poll(() => app.screen().locator('[data-testid="dip-refused"]').count()).toBe(0);
    await app.fill('Yesterday Receipts', '0');
    await expectFit();
    await app.tap('Save');
    await expect.poll(() => app.toastText()).toBe('Saved successfully');
    await app.expectTitle('Tank Stock');

    await app.choose('Wet Stock');
    await app.expectTitle('Wet Stock');
    // The screen opens on this month; the day before yesterday may lie in the one before.
    if (dayBefore.slice(0, 7) !== today().slice(0, 7)) await app.pickMonth(dayBefore.slice(0, 7));
    const tank = app.screen().locator('[data-testid="wet-stock-tank"]').filter({ hasText: 'DIESEL' });
    // The chart is drawn on a canvas by the library this screen loads, its figures beside it.
    await expect.poll(() => tank.locator('app-chart canvas').count()).toBeGreaterThan(0);
    // Drops the first cell, the row's date, which changes with the day the test runs.
    const figures = () =>
      tank
        .locator('[data-testid="chart-figures"] tbody tr')
        .first()
        .evaluate((row) => [...row.children].map((cell) => cell.textContent.trim()).slice(1));
    // With a single day measured, the day's variance and the running one are both -20.
    await expect.poll(figures).toEqual(['-20', '-20', '-0.5 to 0.5']);
    const row = tank.locator('[data-testid="wet-stock-day"]').first();
    // The book stock is 8000 - 100 sold = 7900, the dip gave 7880, and the difference is -20. The
    // day of the month is matched by pattern because it depends on today.
    await expect.poll(() => row.innerText()).toMatch(/^\d\d\s+7900\s+7880\s+-20\s+-20$/);
    // -20 falls beyond the -0.5 to 0.5 band, so the row must be marked.
    expect(await row.evaluate((element) => element.classList.contains('outside'))).toBe(true);
    expect(await tank.locator('.details').first().innerText()).toContain('Testing 5 L');
    expect(await tank.locator('.cumulative').innerText()).toBe('Cumulative variance: -20 L');
    await expectFit();
  });
});
