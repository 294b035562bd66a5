import { describe, expect, it } from 'vitest';
import { seedStationUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

/*
 * The date picker opens on today's month after showing, unseen, the month before it. A tap in that moment
 * must not take a day of the wrong month, and the last days of a month must be taken as they are shown.
 */
// Past dates only, so that the server, on its own clock, takes each phone's today as a date it serves.
describe('the date field at the end of a month', () => {
  const server = useStationServer();

  describe.each([
    { now: '2026-10-31T10:00:00', shownToday: '31/Oct/2026', picks: ['2026-10-30', '2026-09-30', '2026-10-31'] },
    { now: '2024-02-29T10:00:00', shownToday: '29/Feb/2024', picks: ['2024-02-28', '2024-01-31', '2024-02-29'] },
    { now: '2026-01-01T10:00:00', shownToday: '01/Jan/2026', picks: ['2025-12-31', '2026-01-01'] },
  ])('on a phone whose clock says $now', ({ now, shownToday, picks }) => {
    const phone = usePhone(server, { clock: new Date(now) });

    it('offers no day to a tap until the calendar stands on its month, then takes the days picked', async () => {
      const user = await seedStationUser(server());
      const app = phone();
      await app.login(user.userName, user.password);
      await app.choose('Receipts');
      await app.expectTitle('Receipts');
      const field = app.screen().locator('app-date-field');
      expect(await field.locator('ion-input input').inputValue()).toBe(shownToday);

      // Every frame until the calendar is ready, the days a tap at their centre would reach.
      const reachableBeforeReady = app.page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            const reached = new Set<string>();
            const look = () => {
              const datetime = document.querySelector('ion-modal.date-picker ion-datetime');
              if (datetime?.classList.contains('datetime-ready')) return resolve([...reached]);
              for (const day of datetime?.shadowRoot?.querySelectorAll<HTMLElement>('button.calendar-day') ?? []) {
                const box = day.getBoundingClientRect();
                const x = box.x + box.width / 2;
                const y = box.y + box.height / 2;
                if (!box.width || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
                const hit = datetime!.shadowRoot!.elementFromPoint(x, y);
                if (hit && day.contains(hit)) reached.add(`${day.dataset['year']}-${day.dataset['month']}-${day.dataset['day']}`);
              }
              requestAnimationFrame(look);
            };
            look();
          }),
      );
      await field.locator('ion-button').click();
      expect(await reachableBeforeReady).toEqual([]);
      await app.page.locator('ion-modal.date-picker ion-datetime .calendar-day').first().waitFor({ state: 'attached' });
      await app.page.keyboard.press('Escape');
      await app.page.locator('ion-modal.date-picker').waitFor({ state: 'detached' });

      for (const date of picks) await app.pickDate(date, field);
    });
  });
});
