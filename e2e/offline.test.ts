import { beforeAll, describe, expect, it } from 'vitest';
import { addDays, monthRange, today } from '../server/src/values/dates.js';
import { seedStationUser, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

describe('the installed app on a poor network', () => {
  const server = useStationServer();
  const phone = usePhone(server, { serviceWorkers: 'allow' });
  let user: SeededUser;

  beforeAll(async () => {
    user = await seedStationUser(server());
  });

  it('is installable: a manifest with the toolbar colour and icons', async () => {
    const app = phone();
    const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await fetch(new URL(href!, server().url))).json()) as { icons: { src: string }[] };
    expect(manifest).toMatchObject({ name: 'Station books', display: 'standalone', theme_color: '#0054e9', start_url: '/' });
    for (const icon of manifest.icons) expect((await fetch(new URL(icon.src, server().url))).status).toBe(200);
  });

  it('opens from the phone without the server, and says plainly that the server cannot be reached', async () => {
    const app = phone();
    await app.expectTitle('Login');
    await app.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker has fetched the app's files once it controls a fresh load.
    await app.page.reload();
    await app.expectTitle('Login');
    await expect.poll(() => app.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await app.page.context().setOffline(true);
    await app.page.reload();
    await app.expectTitle('Login');
    await app.fill('User Name', user.userName);
    await app.fill('Password', user.password);
    await app.tap('Login');
    await expect.poll(() => app.page.locator('[data-testid="unreachable"]').innerText()).toContain('The station server cannot be reached.');
    await app.closeAlert();

    await app.page.context().setOffline(false);
    await app.tap('Login');
    await app.expectTitle('Home');
    await expect.poll(() => app.page.locator('[data-testid="unreachable"]').count()).toBe(0);

    // Without the server the home screen says why it has no statement, not that the staff forgot one.
    const noData = () => app.screen().locator('[data-testid="no-data"]').innerText();
    await app.page.context().setOffline(true);
    await app.choose('Home');
    await app.expectTitle('Home');
    await expect.poll(noData).toBe('The station server cannot be reached, so the statement of this date cannot be shown.');
    await app.page.context().setOffline(false);
    await app.choose('Home');
    await expect.poll(noData).toBe('Required Details are not updated Yesterday');
  });

  it("stacks a form's message above the notice, and drops the notice once the browser is back online", async () => {
    const app = phone();
    await app.login(user.userName, user.password);
    await app.choose('Monthly Report');
    await app.expectTitle('MonthlyReportPage');
    await app.pickMonth(addDays(monthRange(today()).first, -1).slice(0, 7));
    await app.page.context().setOffline(true);
    await app.tap('Download');
    await app.expectToast("Data Didn't Exist On the Selected Dates");
    const notice = app.page.locator('[data-testid="unreachable"]');
    await notice.waitFor();
    const toastBox = await app.page
      .locator('ion-toast')
      .last()
      .evaluate((toast) => toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON() as DOMRect);
    const noticeBox = (await notice.boundingBox())!;
    expect(toastBox.bottom).toBeLessThanOrEqual(noticeBox.y);

    const calls: string[] = [];
    app.page.on('request', (request) => calls.push(request.url()));
    await app.page.context().setOffline(false);
    await expect.poll(() => notice.count()).toBe(0);
    expect(calls.filter((url) => url.includes('/api/'))).toEqual([]);
  });

  it('never keeps an API answer', async () => {
    const app = phone();
    await app.expectTitle('Login');
    const ngsw = (await (await fetch(`${server().url}/ngsw.json`)).json()) as { dataGroups?: unknown[]; assetGroups: { urls: string[] }[] };
    expect(JSON.stringify(ngsw.dataGroups ?? [])).toBe('[]');
    const cachedFiles = ngsw.assetGroups.flatMap((group) => group.urls);
    expect(cachedFiles.filter((url) => url.startsWith('/api'))).toEqual([]);
  });
});
