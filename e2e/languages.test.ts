/*
 * Drives the language choice through the login screen and the side menu, using the labels of each
 * language to find the fields and buttons. Both tests log in as one user seeded beforehand, and
 * end with a reload, which leads back to the login screen and shows that the choice outlives the
 * session.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { seedStationUser, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

/**
 * The Unicode block of the script Hindi is written in; one such character anywhere in a text is a
 * match.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

describe('the app in Hindi and back in English', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let user: SeededUser;

  beforeAll(async () => {
    user = await seedStationUser(server());
  });

  it('switches on the login screen, shows home in Hindi with the figures and dates as in English, and stays after a reload', async () => {
    const app = phone();
    await app.expectTitle('Login');
    await app.chooseLanguage('screen', 'हिन्दी');
    await app.expectTitle('लॉगिन');
    await app.fill('यूज़र नाम', user.userName);
    await app.fill('पासवर्ड', user.password);
    await app.tap('लॉगिन');

    await app.expectTitle('होम');
    await expect.poll(() => app.screen().locator('.tiles').innerText()).toContain('मीटर रीडिंग');
    // Dates keep the English form, such as 05/Jan/2026, even under a Hindi label.
    expect(await app.field('तारीख़').inputValue()).toMatch(/^\d{2}\/[A-Z][a-z]{2}\/\d{4}$/);
    expect(await app.menuEntries()).toContain('मीटर रीडिंग');

    await app.screen().locator('app-date-field ion-button').click();
    const picker = app.page.locator('ion-modal.date-picker ion-datetime');
    await expect.poll(() => picker.locator('.calendar-month-year').innerText()).toMatch(DEVANAGARI);
    await picker.locator('ion-button').filter({ hasText: 'रद्द करें' }).click();
    await app.page.locator('ion-modal.date-picker').waitFor({ state: 'detached' });

    await app.page.reload();
    await app.expectTitle('लॉगिन');
  });

  it('switches back to English in the side menu, and English stays after a reload', async () => {
    const app = phone();
    // Starting from Tamil makes the switch to English a real change, not just the language the app
    // opens in.
    await app.chooseLanguage('screen', 'தமிழ்');
    await app.expectTitle('உள்நுழை');
    await app.fill('பயனர் பெயர்', user.userName);
    await app.fill('கடவுச்சொல்', user.password);
    await app.tap('உள்நுழை');
    await app.expectTitle('முகப்பு');

    await app.openMenu();
    await app.chooseLanguage('menu', 'English');
    await expect.poll(() => app.page.locator('ion-menu ion-item ion-label').allInnerTexts()).toContain('Meter Reading');
    await app.closeMenu();
    await app.expectTitle('Home');

    await app.page.reload();
    await app.expectTitle('Login');
    const chosen = app.screen().locator('app-language-select ion-segment');
    // The segment holds its choice as a property of the element, so it is read in the page.
    expect(await chosen.evaluate((segment: HTMLElement & { value?: unknown }) => segment.value)).toBe('en');
  });
});
