import { describe, expect, it } from 'vitest';
import { usePhone, useStationServer } from './support/suite.js';

describe('setting up a new station and its account', () => {
  const server = useStationServer();
  const phone = usePhone(server);

  it('registers a user, fills the station and its tanks; the user changes the password; a disabled account is refused', async () => {
    const app = phone();
    const userName = `ravi${process.pid}`;
    await app.login(server().adminUser, server().adminPassword);
    await app.expectTitle('Home');

    // Registration leads on to the new station's details.
    await app.choose('Register User');
    await app.expectTitle('Register');
    await app.fill('User Name', userName);
    await app.fill('Password', 'first-pw');
    await app.fill('ReEnter Password', 'first-pw');
    await expect.poll(() => app.button('Register').getAttribute('aria-disabled')).toBe('true');
    await app.select('Role', 'USER');
    await app.tap('Register');
    await app.expectTitle('Bunk Info');
    await app.expectToast('Registered successfully.Fill The Bunk Info Details');
    const bunkId = await app.field('Bunk Id').inputValue();
    expect(Number(bunkId)).toBeGreaterThan(0);
    expect(await app.field('Postal Code').inputValue()).toBe('0');

    await app.fill('Bunk Name', 'Ravi Fuels');
    await app.fill('Email', 'Ravi@fuels.in');
    await expect.poll(() => app.screen().innerText()).toContain('Email is invalid');
    await app.fill('Email', 'ravi@fuels.in');
    await app.fill('Mobile No', '9876543210');
    await app.fill('Address', '12 Main Road');
    await app.fill('District', 'Salem');
    await app.fill('State', 'Tamil Nadu');
    await app.fill('Postal Code', '636001');
    await app.fill('GST Number', '33ABCDE1234F1Z5');
    await app.tap('Update');

    // The tanks screen is for the new station: "Save" a tank, then the next one.
    await app.expectTitle('Tanks');
    await app.expectToast('Updated successfully.Fill Tanks Details');
    const station = app.screen().locator('ion-select[label="Bunk Id"]');
    await expect.poll(() => app.shownChoice(station)).toBe(`${bunkId}-${userName}`);
    expect(await station.evaluate((select: HTMLElement & { disabled: boolean }) => select.disabled)).toBe(true);

    for (const [tankNo, type, names] of [
      ['T1', 'DIESEL', ['Diesel left', 'Diesel right']],
      ['T2', 'PETROL', ['Petrol 1', 'Petrol 2', 'Petrol 3']],
    ] as const) {
      await app.select('Type', type);
      await app.fill('Tank Number', tankNo);
      await app.fill('Capacity', '15000');
      await app.fill('Recent Stock', '4200');
      await app.fill('No of Meters', String(names.length));
      for (const [i, name] of names.entries()) await app.fill(`Dispenser Unit-${i + 1} Name`, name);
      await app.tap('Save');
      await app.expectToast('Saved successfully');
      await expect.poll(() => app.field('Tank Number').inputValue()).toBe('');
      expect(await app.shownChoice(station)).toBe(`${bunkId}-${userName}`);
    }

    // The tank list is titled "Tanks" too: wait for its header row.
    await app.screen().locator('[data-testid="tank-list"]').click();
    await expect.poll(() => app.screen().locator('ion-row.header-row').count()).toBe(1);
    await app.select('Bunk Id', bunkId);
    await expect
      .poll(() => app.screen().locator('ion-row.record-row').allInnerTexts())
      .toEqual([expect.stringMatching(/T1\s+DIESEL\s+15000/), expect.stringMatching(/T2\s+PETROL\s+15000/)]);
    await app.screen().locator('ion-back-button').click();
    await expect.poll(() => app.screen().locator('ion-menu-button').count()).toBe(1);
    await app.signOut();

    // The new user changes the password and logs in with the new one.
    await app.login(userName, 'first-pw');
    await app.expectTitle('Home');
    expect(await app.menuHeader()).toBe('Ravi Fuels');
    await app.choose('change Password');
    await app.expectTitle('ChangePassword');
    await app.fill('Previous Password', 'first-pw');
    await app.fill('New Password', 'second-pw');
    await app.fill('ReEnter Password', 'second-pw');
    await app.tap('submit');
    await app.expectTitle('Home');
    await app.expectToast('Password Changed successfully.');
    await app.signOut();
    await app.login(userName, 'second-pw');
    await app.expectTitle('Home');
    await app.signOut();

    // The administrator disables the account; its login is refused.
    await app.login(server().adminUser, server().adminPassword);
    await app.expectTitle('Home');
    await app.choose('Manage Account');
    await app.expectTitle('Manage Account');
    const row = app.screen().locator('ion-row.record-row').filter({ hasText: userName });
    await row.locator('ion-button').filter({ hasText: 'Disable' }).click();
    await app.expectToast('Account sucessfully Disabled');
    await expect.poll(() => row.locator('ion-button').textContent()).toContain('Enable');
    await app.signOut();

    await app.login(userName, 'second-pw');
    expect(await app.alertText()).toContain('403');
    await app.closeAlert();
    await expect.poll(() => app.screen().innerText()).toContain('Invalid Username/Password');
    await app.expectTitle('Login');
  });
});
