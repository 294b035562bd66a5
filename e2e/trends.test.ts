/*
 * Seeds a few days of readings for a new station straight into the database, then opens the Trends
 * screen in a phone-sized browser and compares the drawn charts and their figure tables with the
 * amounts those readings give. The server has to be up before the seeding hook asks for its
 * address, and the seeding has to finish before the test logs in.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addDays, today } from '../server/src/values/dates.js';
import { seedDay, seedTanks } from '../server/test/fixtures/station-day.js';
import { overflowsSideways } from './support/layout.js';
import { seedStationUser, withDatabase, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

/** A chart's label for a date ("5/6" for 5 June), as the screen writes it. */
const label = (date: string) => `${Number(date.slice(8, 10))}/${Number(date.slice(5, 7))}`;

describe('the Trends screen', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let user: SeededUser;
  // Readings on the day before it and after it too (the fixture's neighbours), all within the last 30 days.
  const day = addDays(today(), -3);

  beforeAll(async () => {
    user = await seedStationUser(server());
    // The inner await finishes first, because seedDay needs the tanks that seedTanks creates.
    await withDatabase(server(), async (db) => seedDay(db, user.stationId, await seedTanks(db, user.stationId), day));
  });

  // The order counts: the captions are compared as a list, and the length doubles as the number of
  // canvases awaited.
  const CHARTS = ['Litres sold per day', 'Amount per day', 'Loss or gain per day', 'Cash book closing balance per day'];

  it('draws its charts at 360 px, one point a day, with their figures beside them', async () => {
    const app = phone();
    await app.login(user.userName, user.password);
    await app.choose('Trends');
    await app.expectTitle('Trends');

    const charts = app.screen().locator('app-chart');
    await expect.poll(() => charts.locator('canvas').count()).toBe(CHARTS.length);
    expect(await charts.locator('figcaption').allInnerTexts()).toEqual(CHARTS);
    for (const chart of await charts.all()) {
      const box = (await chart.locator('canvas').first().boundingBox())!;
      expect(box.width).toBeGreaterThan(200);
      expect(box.x + box.width).toBeLessThanOrEqual(360);
      // Days without readings still get a row, so the count is the whole period.
      expect(await chart.locator('[data-testid="chart-figures"] tbody tr').count()).toBe(30);
    }
    expect(await overflowsSideways(app.page)).toBe(false);

    const litres = charts.first().locator('[data-testid="chart-figures"]');
    expect(await litres.locator('thead th').allInnerTexts()).toEqual(['Date', 'PETROL', 'DIESEL']);
    // Exact matching matters: as a substring, "5/6" would also find "15/6".
    const dayRow = litres.locator('tbody tr').filter({ has: app.page.getByRole('rowheader', { name: label(day), exact: true }) });
    expect(await dayRow.locator('td').allInnerTexts()).toEqual(['120.75 L', '10.27 L']);
    const totals = app.screen().locator('[data-testid="trend-totals"] tbody tr');
    // The total spans the period: 1000 litres from outside the chosen day join its 120.75.
    expect(await totals.first().locator('th, td').allInnerTexts()).toEqual(['PETROL', '1120.75 L', '₹12,235.60', '–']);

    await app.screen().locator('ion-segment-button', { hasText: '90 days' }).click();
    await expect.poll(() => charts.first().locator('[data-testid="chart-figures"] tbody tr').count()).toBe(90);
    await expect.poll(() => charts.locator('canvas').count()).toBe(CHARTS.length);
  });
});
