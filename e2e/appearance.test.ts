import { describe, expect, it } from 'vitest';
import { addDays, today } from '../server/src/values/dates.js';
import { seedDay, seedTanks } from '../server/test/fixtures/station-day.js';
import { isDark, textColours } from './support/contrast.js';
import { usePhone, useStationServer, useStationUser } from './support/suite.js';

/** WCAG's least contrast for body text. */
const READABLE = 4.5;

describe.each(['light', 'dark'] as const)('the app on a phone set to %s', (colorScheme) => {
  const server = useStationServer();
  const phone = usePhone(server, { colorScheme });
  const yesterday = addDays(today(), -1);
  // Yesterday's day, with an expenditure that takes its balance below zero so that a red figure shows.
  const user = useStationUser(server, async (db, { stationId }) => {
    await seedDay(db, stationId, await seedTanks(db, stationId), yesterday);
    await db
      .insertInto('expenditures')
      .values({ station_id: stationId, date: yesterday, particulars: 'Fixture', amount: 100_000_000, mode: 'CASH', status: 0 })
      .execute();
  });

  it('follows the phone, and the home screen and the printout preview stay readable', async () => {
    const app = phone();
    await app.login(user().userName, user().password);
    await app.expectTitle('Home');
    const screen = app.screen();
    await screen.locator('[data-testid="statement"]').waitFor();

    expect(await app.page.locator('meta[name="color-scheme"]').getAttribute('content')).toBe('light dark');
    const [content] = await textColours(screen.locator('ion-content').first());
    expect(isDark(content!.background)).toBe(colorScheme === 'dark');

    const tiles = await textColours(screen.locator('.tile span'));
    const figures = await textColours(screen.locator('[data-testid="statement"] ion-col'));
    const red = await textColours(screen.locator('[data-testid="statement"] .negative-figure'));
    expect(tiles.length).toBeGreaterThan(0);
    expect(red.map((figure) => figure.text)).toContain('₹-990464.91');
    for (const shown of [...tiles, ...figures])
      expect(shown.contrast, `"${shown.text}" on the home screen`).toBeGreaterThanOrEqual(READABLE);
    for (const {
      color: [r, g, b],
      text,
    } of red)
      expect(r - Math.max(g, b), `"${text}" in red`).toBeGreaterThan(100);

    await app.tap('Confirm Data');
    expect(await app.alertText()).toBe('Printer: connect success: "Emulated receipt printer"');
    await app.closeAlert();
    await expect.poll(() => app.alertText()).toMatch(/^print success/);
    await app.closeAlert();
    const preview = app.page.locator('ion-modal app-paper-preview');
    await preview.locator('[data-testid="paper"]').waitFor();
    const [paper] = await textColours(preview.locator('[data-testid="paper"]'));
    // The preview is a white receipt with dark text on a phone of either appearance.
    expect(paper!.background).toEqual([255, 255, 255]);
    expect(paper!.contrast).toBeGreaterThanOrEqual(READABLE);
    for (const shown of await textColours(preview.locator('[data-testid="no-paper-notice"] > *'))) {
      expect(shown.contrast, `"${shown.text}" on the preview`).toBeGreaterThanOrEqual(READABLE);
    }
    await app.closePaperPreview();
  });
});
