import { beforeAll, describe, expect, it } from 'vitest';
import { addDays, today } from '../server/src/values/dates.js';
import { seedDay, seedTanks } from '../server/test/fixtures/station-day.js';
import { overflowsSideways, smallTargets, titleOffCentre } from './support/layout.js';
import { seedStationUser, withDatabase, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

const REASON = 'The evening shift corrected a meter reading';

describe("the owner's oversight: a closed day, its reopening, its history and every station at a glance", () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let clerk: SeededUser;
  let neighbour: SeededUser;
  const yesterday = addDays(today(), -1);

  beforeAll(async () => {
    clerk = await seedStationUser(server());
    neighbour = await seedStationUser(server());
    // Yesterday's readings, prices and cash book of both stations, as their screens would leave them.
    await withDatabase(server(), async (db) => {
      for (const user of [clerk, neighbour]) await seedDay(db, user.stationId, await seedTanks(db, user.stationId), yesterday);
    });
  });

  const dayState = () => phone().screen().locator('[data-testid="day-state"]').innerText();
  const stationCard = (name: string) => phone().screen().locator('[data-testid="station"]').filter({ hasText: name });
  const back = () => phone().screen().locator('ion-back-button').click();
  /** The history's changes as they read: what happened, who did it, and each line under it. */
  const historyEntries = () =>
    phone()
      .screen()
      .locator('[data-testid="change"]')
      .evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('.what')!.textContent.trim(),
          item.querySelector('.who')!.textContent.trim(),
          ...[...item.querySelectorAll('.line')].map((line) => line.textContent.trim()),
        ]),
      );

  /** What does not fit a thumb on the screen shown. */
  const misfits: string[] = [];
  async function checkFit(): Promise<void> {
    const app = phone();
    const title = await app.screen().locator('ion-header ion-title').first().innerText();
    for (const target of await smallTargets(app.screen())) misfits.push(`${title}: ${target.what} is ${target.width}×${target.height}`);
    if ((await titleOffCentre(app.screen())) > 2) misfits.push(`${title}: title off centre`);
    if (await overflowsSideways(app.page)) misfits.push(`${title}: wider than the screen`);
  }

  it('closes a day, lets the administrator reopen it from the overview, takes a correction and shows it in the history', async () => {
    const app = phone();
    await app.login(clerk.userName, clerk.password);
    await app.expectTitle('Home');
    await expect.poll(dayState).toBe('');
    await app.tap('Confirm Data');
    await app.expectToast('Records/Details Fixed successfully');
    await app.closeAlert();
    await expect.poll(() => app.alertText()).toContain('print success');
    await app.closeAlert();
    await app.closePaperPreview();
    await expect.poll(dayState).toMatch(new RegExp(`^Closed .+ by ${clerk.userName} · figures as closed$`));
    expect(await app.button('Reopen').count()).toBe(0);
    await app.signOut();

    await app.login(server().adminUser, server().adminPassword);
    await app.expectTitle('Home');
    await app.choose('All Stations');
    await app.expectTitle('All Stations');
    await expect.poll(() => stationCard(clerk.stationName).innerText()).toContain('Yesterday closed');
    expect(await stationCard(clerk.stationName).innerText()).toContain('₹13,185.58');
    expect(await stationCard(neighbour.stationName).innerText()).toContain('Yesterday open');
    expect(await stationCard(neighbour.stationName).locator('.yesterday').innerText()).toMatch(/Yesterday\s+₹13,185.58\s+₹9,535.09/);
    await checkFit();

    await stationCard(clerk.stationName).click();
    await app.expectTitle('Home');
    await expect
      .poll(() => app.rowTexts('.sales-row'))
      .toEqual([
        ['PETROL', '101.33', '120.75', '₹12235.6'],
        ['DIESEL', '92.5', '10.27', '₹949.98'],
      ]);
    await expect.poll(dayState).toMatch(new RegExp(`^Closed .+ by ${clerk.userName} · figures as closed$`));
    await app.tap('Reopen');
    await app.fill('Reason', 'too short');
    await expect.poll(() => app.screen().innerText()).toContain('Reason should be at least 10 characters');
    await app.fill('Reason', REASON);
    await checkFit();
    await app.tap('Reopen Day');
    expect(await app.alertText()).toContain('Its records can be changed until the day is closed again.');
    await app.closeAlert('OK');
    await app.expectToast('Day reopened');
    await expect.poll(dayState).toMatch(new RegExp(`^Reopened .+ by ${server().adminUser}: ${REASON}$`));
    await back();
    await app.expectTitle('All Stations');
    await app.signOut();

    await app.login(clerk.userName, clerk.password);
    await app.expectTitle('Home');
    await expect.poll(dayState).toContain(`Reopened`);
    await app.choose('Meter Reading');
    await app.expectTitle('Meter Reading');
    await app.screen().locator('ion-buttons[slot="end"] ion-button').click();
    await app.expectTitle('Meter Readings');
    await app.pickDate(yesterday);
    await app.screen().locator('.record-row').first().click();
    await app.expectTitle('PETROL');
    await app.typeInto('Present Reading', '1150');
    await app.tap('Update');
    await app.expectToast('Updated successfully');
    await app.expectTitle('Meter Readings');
    await back();
    await app.expectTitle('Meter Reading');

    await app.choose('Home');
    await app.expectTitle('Home');
    await app.tap('History');
    await app.expectTitle('Day History');
    await expect.poll(historyEntries).toEqual([
      ['Meter readings of PETROL changed', clerk.userName, 'Meter reading P1: 1100.5 → 1150'],
      ['Day reopened', server().adminUser, `Reason: ${REASON}`],
      ['Day closed', clerk.userName],
    ]);
    expect(await app.screen().innerText()).not.toMatch(/password|\{"/i);
    await checkFit();
    expect(misfits).toEqual([]);
  });
});
