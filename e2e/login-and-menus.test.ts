import { beforeAll, describe, expect, it } from 'vitest';
import { revokeSessions, seedStationUser, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';
import { ADMIN_MENU_TITLES, DAILY_BOOKS_MENU_TITLES } from '../app/src/testing/menu-titles.js';

describe('login, side menu and sign out', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let user: SeededUser;

  beforeAll(async () => {
    user = await seedStationUser(server());
  });

  it('lets the first administrator in, with the administrator menu, and signs out', async () => {
    const app = phone();
    await app.login(server().adminUser, server().adminPassword);
    await app.expectTitle('Home');
    expect(await app.menuEntries()).toEqual(ADMIN_MENU_TITLES);
    expect(await app.menuHeader()).toBe('Head Office');

    await app.choose('Sign out');
    await app.expectTitle('Login');
    expect(await app.field('User Name').inputValue()).toBe('');
  });

  it('gives a daily-books user the daily-books menu under the station name', async () => {
    const app = phone();
    await app.login(user.userName, user.password);
    await app.expectTitle('Home');
    expect(await app.menuEntries()).toEqual(DAILY_BOOKS_MENU_TITLES);
    expect(await app.menuHeader()).toBe(user.stationName);
  });

  it('opens with the cursor in the user name, and logs in from the keyboard alone', async () => {
    const app = phone();
    await app.expectTitle('Login');
    const focused = () => app.page.evaluate(() => document.activeElement?.closest('ion-input')?.getAttribute('label') ?? null);
    await expect.poll(focused).toBe('User Name');
    await app.page.keyboard.type(user.userName);
    await app.page.keyboard.press('Enter');
    await expect.poll(focused).toBe('Password');
    await app.page.keyboard.type(user.password);
    await app.page.keyboard.press('Enter');
    await app.expectTitle('Home');

    // After a sign out, the fresh login screen takes the cursor again.
    await app.signOut();
    await expect.poll(focused).toBe('User Name');
  });

  it('refuses a wrong password with the alert and the line under the password', async () => {
    const app = phone();
    await app.login(user.userName, 'not-the-password');
    expect(await app.alertText()).toContain('"name":"HttpErrorResponse"');
    await app.closeAlert();
    await expect.poll(() => app.screen().innerText()).toContain('Invalid Username/Password');
    await app.expectTitle('Login');
  });

  it('returns to a fresh login screen once the session is no longer valid', async () => {
    const app = phone();
    await app.login(user.userName, user.password);
    await app.expectTitle('Home');
    await revokeSessions(server(), user.userName);

    await app.choose('Home');
    await app.expectTitle('Login');
    expect(await app.field('User Name').inputValue()).toBe('');
  });
});
