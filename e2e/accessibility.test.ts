import { describe, expect, it } from 'vitest';
import { addDays, today } from '../server/src/values/dates.js';
import { seedDay, seedTanks } from '../server/test/fixtures/station-day.js';
import { seriousViolations } from './support/axe.js';
import { textColours } from './support/contrast.js';
import { ADMIN_SCREENS, DAILY_BOOKS_SCREENS } from './support/menus.js';
import { seedPrices } from './support/seed.js';
import { useStationServer, usePhone, useStationUser } from './support/suite.js';
import type { PhoneApp } from './support/phone-app.js';

describe('the app for screen readers, zoom and low vision', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let customerId = 0;
  // Yesterday's books complete and today's prices set, as a station in use has them.
  const user = useStationUser(server, async (db, user) => {
    await seedDay(db, user.stationId, await seedTanks(db, user.stationId), addDays(today(), -1));
    await seedPrices(db, user.stationId, today(), { 1: 10_250, 3: 9_300 });
    const customer = await db
      .selectFrom('credit_customers')
      .select('id')
      .where('station_id', '=', user.stationId)
      .executeTakeFirstOrThrow();
    customerId = customer.id;
  });

  /** Runs axe on what is on screen and notes each serious or critical finding under the screen's name. */
  function auditor(app: PhoneApp) {
    const problems: string[] = [];
    const audit = async (screen: string) => {
      await app.page.waitForLoadState('networkidle');
      // A screen sliding or fading in blends its colours with the one below it, and a field's label turns its colour
      // slowly: wait for the transitions that the last step started (in the next frames) to end.
      await app.page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
      await app.page.waitForFunction(() =>
        document
          .getAnimations()
          .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
      );
      for (const finding of await seriousViolations(app.page))
        problems.push(`${screen}: ${finding.rule} (${finding.impact}) on ${finding.element}: ${finding.summary}`);
    };
    return { problems, audit };
  }

  it.each([
    ['an administrator', 'admin', ADMIN_SCREENS],
    ['a daily-books user', 'user', DAILY_BOOKS_SCREENS],
  ])('shows %s no serious or critical finding of axe on any screen', async (_who, who, screens) => {
    const app = phone();
    const [name, password] = who === 'admin' ? [server().adminUser, server().adminPassword] : [user().userName, user().password];
    const { problems, audit } = auditor(app);
    await app.expectTitle('Login');
    await audit('Login');
    await app.login(name, password);
    await app.expectTitle('Home');
    await audit('Home');
    await app.openMenu();
    await audit('Side menu');
    await app.closeMenu();
    for (const screen of screens) {
      await app.choose(screen);
      await audit(screen);
    }
    expect(problems).toEqual([]);
  });

  it('keeps the picked customer readable and the lists opened on top free of findings', async () => {
    const app = phone();
    const { problems, audit } = auditor(app);
    await app.login(user().userName, user().password);
    await app.expectTitle('Home');

    await app.choose('Credit A/C Bill');
    await app.typeInto('Customer Id', String(customerId));
    await expect.poll(() => app.field('Name').inputValue()).toBe('Fixture Transport');
    // Focused again, the field shows its label in the colour of a valid entry.
    await app.field('Customer Id').focus();
    await audit('Credit A/C Bill with a customer');
    const [label] = await textColours(app.screen().locator('ion-input[label="Customer Id"] .label-text-wrapper'));
    expect(label!.contrast).toBeGreaterThanOrEqual(4.5);

    for (const [screen, list] of [
      ['Today Price', 'Todays Price List'],
      ['Meter Reading', 'Meter Readings'],
      ['Tank Stock', 'Tank Stock List'],
      ['Add Credit Customer', null],
      ['Credit A/C Bill', null],
      ['Credit A/C Payment', null],
      ['Bank Amount', null],
    ] as const) {
      await app.choose(screen);
      const button = list
        ? app.screen().getByRole('button', { name: list, exact: true })
        : app.screen().locator('[data-testid="record-list"]');
      await button.click();
      await expect.poll(() => app.screen().locator('ion-back-button').count()).toBe(1);
      await audit(`${screen}'s list`);
      await app.screen().locator('ion-back-button').click();
      await expect.poll(() => app.screen().locator('ion-menu-button').count()).toBe(1);
    }
    expect(problems).toEqual([]);
  });
});
