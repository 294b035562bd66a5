import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { addDays, monthRange, today } from '../server/src/values/dates.js';
import { seedDay, seedTanks } from '../server/test/fixtures/station-day.js';
import { seedStationUser, withDatabase, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

describe('report downloads', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let user: SeededUser;
  // A day of the month before this one, with every kind of record.
  const lastMonth = monthRange(addDays(monthRange(today()).first, -1));
  const day = addDays(lastMonth.first, 14);

  beforeAll(async () => {
    user = await seedStationUser(server());
    await withDatabase(server(), async (db) => seedDay(db, user.stationId, await seedTanks(db, user.stationId), day));
  });

  /** The report as the server answers it to the logged-in user. */
  async function serverCsv(month: string): Promise<string> {
    const login = await fetch(`${server().url}/api/token/CreateToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ UserId: user.userName, Password: user.password }),
    });
    const { token } = (await login.json()) as { token: string };
    const answer = await fetch(`${server().url}/api/DashBoard/MonthlyReport/${user.stationId}/${month}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(200);
    return answer.text();
  }

  it('saves the month as "MonthlyData.csv" holding the server\'s report', async () => {
    const app = phone();
    await app.login(user.userName, user.password);
    await app.choose('Monthly Report');
    await app.expectTitle('MonthlyReportPage');
    const month = lastMonth.first.slice(0, 7);
    await app.pickMonth(month);

    const download = app.page.waitForEvent('download');
    await app.tap('Download');
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('MonthlyData.csv');
    const content = await readFile(await saved.path(), 'utf8');
    expect(content).toBe(await serverCsv(month));
    expect(content).toContain(`${day},120.75,12235.6,10.27,949.98,13185.58,`);
    expect(await app.alertText()).toBe('Download Complete\nMonthlyData.csv');
    // This browser's share sheet takes no files, so none is offered.
    expect(await app.page.locator('ion-alert button').allInnerTexts()).toEqual(['OK']);
  });

  it('shares the saved report through the share sheet where the phone can share files', async () => {
    const app = phone();
    await app.page.evaluate(() => {
      const shared: string[] = [];
      Object.assign(window, { shared });
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files ?? []).every((file) => file.type.startsWith('text/csv')),
        share: async (data: ShareData) => {
          for (const file of data.files ?? []) shared.push(`${file.name}: ${(await file.text()).split('\r\n')[0]}`);
        },
      });
    });
    await app.login(user.userName, user.password);
    await app.choose('Monthly Report');
    await app.pickMonth(lastMonth.first.slice(0, 7));
    await app.tap('Download');
    expect(await app.alertText()).toBe('Download Complete\nMonthlyData.csv');
    await app.closeAlert('Share');
    const shared = () => app.page.evaluate(() => (window as unknown as { shared: string[] }).shared);
    await expect.poll(shared).toHaveLength(1);
    expect((await shared())[0]).toMatch(/^MonthlyData\.csv: Date,/);
  });

  it('says the data did not exist for a month without records, and saves nothing', async () => {
    const app = phone();
    const downloads: unknown[] = [];
    app.page.on('download', (download) => downloads.push(download));
    await app.login(user.userName, user.password);
    await app.choose('Monthly Report');
    await app.expectTitle('MonthlyReportPage');
    await app.pickMonth(monthRange(addDays(lastMonth.first, -1)).first.slice(0, 7));

    await app.tap('Download');
    await app.expectToast("Data Didn't Exist On the Selected Dates");
    expect(downloads).toEqual([]);
  });
});
