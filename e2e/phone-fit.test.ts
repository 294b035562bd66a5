import { beforeAll, describe, expect, it } from 'vitest';
import {
  asRgb,
  misalignedFields,
  overflowsSideways,
  smallTargets,
  titleOffCentre,
  undrawnHeaderButtons,
  wrappedTexts,
} from './support/layout.js';
import { ADMIN_SCREENS, DAILY_BOOKS_SCREENS } from './support/menus.js';
import { seedStationUser, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

const BIG = 999_999_999.99;

/** A busy station's day: every figure of the statement at the largest amount it shows on one line. */
const BIG_DAY = {
  yesterdaySales: [
    { Name: 'PETROL', Price: 109.99, LitersSold: 99999.99, Total: BIG },
    { Name: 'PREMIUM DIESEL', Price: 99.99, LitersSold: 99999.99, Total: BIG },
  ],
  grandToatal: BIG,
  Expenditure: BIG,
  cardAmount: BIG,
  CreditCustomerRecipt: BIG,
  CreditCustomerPayment: BIG,
  Payments: BIG,
  Receipts: BIG,
  BankAmount: BIG,
  BalanceForward: BIG,
  BalanceAmount: BIG,
};

describe('the app at 360 px, as a thumb uses it', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let user: SeededUser;

  beforeAll(async () => {
    user = await seedStationUser(server());
  });

  it.each([
    ['an administrator', 'admin', ADMIN_SCREENS],
    ['a daily-books user', 'user', DAILY_BOOKS_SCREENS],
  ])('gives %s drawn, thumb-sized targets, centred titles and no sideways scrolling on every screen', async (_who, who, screens) => {
    const app = phone();
    const [name, password] = who === 'admin' ? [server().adminUser, server().adminPassword] : [user.userName, user.password];
    const problems: string[] = [];
    const look = async (screen: string) => {
      await app.page.waitForLoadState('networkidle');
      // The title bar's buttons are defined apart from the screens: each must be drawn once its screen is there.
      await expect.poll(() => undrawnHeaderButtons(app.screen()), { message: screen }).toEqual([]);
      for (const target of await smallTargets(app.screen())) problems.push(`${screen}: ${target.what} is ${target.width}×${target.height}`);
      const offCentre = await titleOffCentre(app.screen());
      if (offCentre > 2) problems.push(`${screen}: title ${offCentre.toFixed(0)} px off centre`);
      if (await overflowsSideways(app.page)) problems.push(`${screen}: wider than the screen`);
      for (const field of await misalignedFields(app.screen())) problems.push(`${screen}: field ${field} instead of the screen's edge`);
    };
    await look('Login');
    await app.login(name, password);
    await app.expectTitle('Home');
    await look('Home');
    for (const screen of screens) {
      await app.choose(screen);
      await look(screen);
    }
    expect(problems).toEqual([]);
  });

  it('keeps every figure of a busy day on one line', async () => {
    const app = phone();
    await app.page.route('**/api/DashBoard/DayWiseReport/**', (route) => route.fulfill({ json: BIG_DAY }));
    await app.login(user.userName, user.password);
    await app.expectTitle('Home');
    const cells = app.screen().locator('[data-testid="statement"] .amount');
    await expect.poll(() => cells.count()).toBeGreaterThan(10);
    expect(await app.screen().locator('.figure-row .amount').first().innerText()).toBe('₹999999999.99');
    expect(await wrappedTexts(cells)).toEqual([]);
    expect(await overflowsSideways(app.page)).toBe(false);
  });

  it('keeps the largest money figures of every station on one line', async () => {
    const app = phone();
    const station = { BunkName: 'A station with a long name', YesterdayClosed: false, LastChange: null };
    await app.page.route('**/api/DashBoard/StationsOverview/**', (route) =>
      route.fulfill({
        json: [1, 2].map((BunkId) => ({
          ...station,
          BunkId,
          YesterdaySales: -BIG,
          YesterdayBalanceAmount: -BIG,
          TodaySales: BIG,
          TodayBalanceAmount: -BIG,
        })),
      }),
    );
    await app.login(server().adminUser, server().adminPassword);
    await app.expectTitle('Home');
    await app.choose('All Stations');
    const cells = app.screen().locator('[data-testid="station"] .figure-row:not(.heading) .amount');
    await expect.poll(() => cells.count()).toBe(8);
    expect(await cells.first().innerText()).toBe('−₹99,99,99,999.99');
    expect(await wrappedTexts(cells)).toEqual([]);
    // Each figure ends inside its card, and none runs into the next.
    const outside = await cells.evaluateAll((shown) =>
      shown
        .filter((cell) => {
          const row = cell.closest('.figures')!.getBoundingClientRect();
          const own = cell.getBoundingClientRect();
          return own.left < row.left - 0.5 || own.right > row.right + 0.5 || cell.scrollWidth > Math.ceil(own.width);
        })
        .map((cell) => cell.textContent),
    );
    expect(outside).toEqual([]);
    expect(await overflowsSideways(app.page)).toBe(false);
  });

  it('shows progress while a call is under way, in a colour that stands out on the toolbar', async () => {
    const app = phone();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route('**/api/token/CreateToken', async (route) => {
      await held;
      await route.continue();
    });
    await app.fill('User Name', user.userName);
    await app.fill('Password', user.password);
    await app.tap('Login');
    const bar = app.page.locator('[data-testid="loading"]');
    await bar.waitFor();
    const [barColour, toolbarColour] = await Promise.all([
      bar.evaluate((element) => getComputedStyle(element, '::after').backgroundColor),
      app
        .screen()
        .locator('ion-toolbar')
        .evaluate((toolbar) => getComputedStyle(toolbar).getPropertyValue('--ion-color-primary').trim()),
    ]);
    expect(barColour).not.toBe(await asRgb(app.page, toolbarColour));
    expect((await bar.boundingBox())!.height).toBeGreaterThanOrEqual(3);
    release();
    await app.expectTitle('Home');
    await bar.waitFor({ state: 'detached' });
  });

  it('colours the status bar like the toolbar', async () => {
    const app = phone();
    await app.expectTitle('Login');
    const theme = await app.page.locator('meta[name="theme-color"]').getAttribute('content');
    const toolbar = await app
      .screen()
      .locator('ion-toolbar')
      .evaluate((element) => getComputedStyle(element.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
    expect(await asRgb(app.page, theme!)).toBe(toolbar);
  });

  it('refuses an e-mail address with a leading space on screen, as the server does', async () => {
    const app = phone();
    await app.login(server().adminUser, server().adminPassword);
    await app.choose('Bunk Info');
    await app.screen().locator('.record-row').first().click();
    await app.expectTitle('Bunk Info');
    await app.fill('Email', ' owner@station.in');
    await expect.poll(() => app.screen().innerText()).toContain('Email is invalid');
    expect(await app.button('Update').getAttribute('aria-disabled')).toBe('true');
  });

  it("keeps the administrator's own account shown as enabled when the server refuses to disable it", async () => {
    const app = phone();
    await app.login(server().adminUser, server().adminPassword);
    await app.choose('Manage Account');
    const own = app.screen().locator('.record-row').filter({ hasText: server().adminUser });
    await expect.poll(() => own.locator('ion-button').innerText()).toBe('Disable');
    const refused = app.page.waitForResponse((response) => response.url().includes('/api/Token/ManageAccount/'));
    await own.click();
    expect((await refused).status()).toBe(409);
    await expect.poll(() => own.locator('ion-button').innerText()).toBe('Disable');
  });

  it.each([
    ['Capacity', '2', '2'],
    ['Recent Stock', '2', '2'],
    ['No of Meters', '2', '2'],
  ])('replaces the proposed 0 of %s with what is typed', async (label, typed, shown) => {
    const app = phone();
    await app.login(server().adminUser, server().adminPassword);
    await app.choose('Tank Info');
    await app.expectTitle('Tanks');
    await expect.poll(() => app.field(label).inputValue()).toBe('0');
    await app.typeInto(label, typed);
    expect(await app.field(label).inputValue()).toBe(shown);
    expect(await app.screen().innerText()).not.toContain('No Of Meters should be Less Than Ten');
  });
});
