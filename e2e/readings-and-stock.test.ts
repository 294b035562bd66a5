import { describe, expect, it } from 'vitest';
import { addDays, today } from '../server/src/values/dates.js';
import { DIESEL, PETROL, seedReadings, seedTanks } from '../server/test/fixtures/station-day.js';
import { overflowsSideways, smallTargets, titleOffCentre, wrappedTexts } from './support/layout.js';
import { usePhone, useStationServer, useStationUser } from './support/suite.js';

const shown = (date: string) => {
  const [year, month, day] = date.split('-');
  return `${day}/${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][Number(month) - 1]}/${year}`;
};

describe("a day's prices, meter readings and tank stock", () => {
  const server = useStationServer();
  const phone = usePhone(server);
  const yesterday = addDays(today(), -1);
  // The readings of the day before, as the meter reading screen left them: yesterday is due.
  const user = useStationUser(server, async (db, { stationId }) => {
    const tanks = await seedTanks(db, stationId);
    const day = addDays(yesterday, -1);
    await seedReadings(db, stationId, [
      [tanks.petrolDispensers[0], PETROL, day, 100_000],
      [tanks.petrolDispensers[1], PETROL, day, 50_000],
      [tanks.dieselDispenser, DIESEL, day, 500_000],
    ]);
  });

  const rowTexts = (selector: string) => phone().rowTexts(selector);
  /** Each fuel type of an entry screen, and whether it still offers its add icon. */
  const fuelTypes = () =>
    phone()
      .screen()
      .locator('app-fuel-type-entries ion-item')
      .evaluateAll((items) =>
        items.map((item) => [item.querySelector('ion-label')!.textContent.trim(), item.querySelector('ion-button') !== null]),
      );
  const add = (fuelType: string) =>
    phone().screen().locator('app-fuel-type-entries ion-item').filter({ hasText: fuelType }).locator('ion-button').click();
  const openList = () => phone().screen().locator('ion-buttons[slot="end"] ion-button').click();
  const back = () => phone().screen().locator('ion-back-button').click();
  const fieldValues = (label: string) =>
    phone()
      .screen()
      .locator(`ion-input[label="${label}"] input`)
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
  const shownDate = () => phone().screen().locator('app-date-field input').inputValue();

  /** What does not fit a thumb on the screen shown: small targets, an off-centre title, sideways scrolling. */
  const misfits: string[] = [];
  async function checkFit(): Promise<void> {
    const app = phone();
    const screen = await app.screen().locator('ion-header ion-title').first().innerText();
    for (const target of await smallTargets(app.screen())) misfits.push(`${screen}: ${target.what} is ${target.width}×${target.height}`);
    if ((await titleOffCentre(app.screen())) > 2) misfits.push(`${screen}: title off centre`);
    if (await overflowsSideways(app.page)) misfits.push(`${screen}: wider than the screen`);
  }

  async function toast(message: string): Promise<void> {
    await expect.poll(() => phone().toastText()).toBe(message);
  }

  it('enters the day on the phone, sees its sales, closes it, and then corrects and deletes only its stock', async () => {
    const app = phone();
    await app.login(user().userName, user().password);
    await app.expectTitle('Home');

    await app.choose('Today Price');
    await app.expectTitle('Today Price');
    await app.pickDate(yesterday);
    await app.fill('PETROL', '101.5');
    await app.fill('DIESEL', '92.25');
    await app.tap('Save');
    await toast('Saved successfully');

    await app.choose('Meter Reading');
    await app.expectTitle('Meter Reading');
    await expect.poll(shownDate).toBe(shown(yesterday));
    expect(
      await app
        .screen()
        .locator('app-date-field ion-input')
        .evaluate((field) => (field as HTMLElement & { disabled: boolean }).disabled),
    ).toBe(true);
    await expect.poll(fuelTypes).toEqual([
      ['PETROL', true],
      ['DIESEL', true],
    ]);
    await checkFit();

    await add('PETROL');
    await app.expectTitle('PETROL');
    await expect.poll(() => fieldValues('Old Reading')).toEqual(['1000', '500']);
    expect(await fieldValues('Present Reading')).toEqual(['', '']);
    await app.tap('Save');
    await toast('Please fill all the data');
    await app.fill('Present Reading', '1234.56', 0);
    await app.fill('Present Reading', '600', 1);
    await expect.poll(() => fieldValues('Liters Sold')).toEqual(['234.56', '100']);
    await checkFit();
    await app.tap('Save');
    await toast('Saved successfully');
    await app.expectTitle('Meter Reading');
    await expect.poll(fuelTypes).toEqual([
      ['PETROL', false],
      ['DIESEL', true],
    ]);

    await add('DIESEL');
    await app.expectTitle('DIESEL');
    await expect.poll(() => fieldValues('Old Reading')).toEqual(['5000']);
    await app.fill('Present Reading', '4990');
    await toast('Present Reading Should Be grater than Old Reading');
    // A negative sale is asked about before anything is sent; Cancel keeps the reading typed.
    await app.tap('Save');
    expect(await app.alertText()).toBe('D1 would sell \u221210.00 litres. Save anyway?');
    await app.closeAlert('Cancel');
    await app.expectTitle('DIESEL');
    expect(await fieldValues('Present Reading')).toEqual(['4990']);
    await app.fill('Present Reading', '5010.27');
    await expect.poll(() => fieldValues('Liters Sold')).toEqual(['10.27']);
    await app.tap('Save');
    await app.expectTitle('Meter Reading');
    // Every fuel type is in: the readings of today are due next.
    await expect.poll(shownDate).toBe(shown(today()));

    await app.choose('Tank Stock');
    await app.expectTitle('Tank Stock');
    await expect.poll(shownDate).toBe(shown(yesterday));
    await add('PETROL');
    await app.expectTitle('PETROL');
    await checkFit();
    await app.fill('Opening Stock', '12000');
    await app.fill('Yesterday Receipts', '0');
    await app.tap('Save');
    await toast('Saved successfully');
    await app.expectTitle('Tank Stock');
    await expect.poll(fuelTypes).toEqual([
      ['PETROL', false],
      ['DIESEL', true],
    ]);
    await add('DIESEL');
    await app.expectTitle('DIESEL');
    await app.fill('Opening Stock', '8000');
    await app.fill('Yesterday Receipts', '500.5');
    await app.tap('Save');
    await app.expectTitle('Tank Stock');
    await expect.poll(fuelTypes).toEqual([
      ['PETROL', false],
      ['DIESEL', false],
    ]);

    await app.choose('Home');
    await app.expectTitle('Home');
    await expect
      .poll(() => rowTexts('.sales-row'))
      .toEqual([
        ['PETROL', '101.5', '334.56', '₹33957.84'],
        ['DIESEL', '92.25', '10.27', '₹947.41'],
      ]);
    await app.tap('Confirm Data');
    await toast('Records/Details Fixed successfully');
    await app.closeAlert();
    await expect.poll(() => app.alertText()).toContain('print success');
    await app.closeAlert();
    await app.closePaperPreview();

    await app.choose('Meter Reading');
    await app.expectTitle('Meter Reading');
    await expect.poll(shownDate).toBe(shown(today()));
    await openList();
    await app.expectTitle('Meter Readings');
    await app.pickDate(yesterday);
    await expect
      .poll(() => rowTexts('.record-row'))
      .toEqual([
        ['PETROL', '101.5', '334.56', '33957.84'],
        ['DIESEL', '92.25', '10.27', '947.4075'],
      ]);
    await checkFit();
    await app.screen().locator('.record-row').first().click();
    await app.expectTitle('PETROL');
    await expect.poll(() => app.screen().innerText()).toContain('Modification cannot be done on this date');
    expect(await app.button('Update').count()).toBe(0);
    expect(await fieldValues('Present Reading')).toEqual(['1234.56', '600']);
    await checkFit();
    await back();
    await app.expectTitle('Meter Readings');
    await back();
    await app.expectTitle('Meter Reading');

    await app.choose('Tank Stock');
    await app.expectTitle('Tank Stock');
    await openList();
    await app.expectTitle('Tank Stock');
    await expect
      .poll(() => rowTexts('.record-row'))
      .toEqual([
        ['PETROL', '12000', '0'],
        ['DIESEL', '8000', '500.5'],
      ]);
    await app.screen().locator('.record-row').first().click();
    await app.expectTitle('PETROL');
    // The field shows the stored 12000; typing replaces it rather than adding to it.
    await checkFit();
    await app.typeInto('Opening Stock', '11950.5');
    expect(await fieldValues('Opening Stock')).toEqual(['11950.5']);
    await app.tap('Update');
    await toast('Updated successfully');
    await app.expectTitle('Tank Stock');
    await expect
      .poll(() => rowTexts('.record-row'))
      .toEqual([
        ['PETROL', '11950.5', '0'],
        ['DIESEL', '8000', '500.5'],
      ]);

    await app.screen().locator('.record-row').nth(1).click();
    await app.expectTitle('DIESEL');
    await app.tap('Delete');
    await toast('Deleted successfully');
    await app.expectTitle('Tank Stock');
    await expect.poll(() => rowTexts('.record-row')).toEqual([['PETROL', '11950.5', '0']]);
    await checkFit();
    expect(misfits).toEqual([]);
  });

  const type = (TypeId: number, Name: string) => ({ TypeId, Name });
  /** A busy day's meter readings of a date, each figure at the largest the list shows, as the server answers them. */
  const busyReadings = (date: string) => [
    {
      BunkId: user().stationId,
      Date: `${date}T00:00:00`,
      Type: type(1, 'PETROL'),
      Price: 109.99,
      TotalLitersSold: 99999.99,
      TankModels: [],
    },
    {
      BunkId: user().stationId,
      Date: `${date}T00:00:00`,
      Type: type(4, 'PREMIUM DIESEL'),
      Price: 999.99,
      TotalLitersSold: 9999.99,
      TankModels: [],
    },
  ];
  const busyReadingRows = [
    ['PETROL', '109.99', '99999.99', '10998998.9001'],
    ['PREMIUM DIESEL', '999.99', '9999.99', '9999890.0001'],
  ];

  it("keeps every figure of a busy day's readings and stock on one line", async () => {
    const app = phone();
    const date = yesterday;
    await app.page.route(`**/api/MeterReading/${user().stationId}/${date}`, (route) => route.fulfill({ json: busyReadings(date) }));
    await app.page.route(`**/api/TankStock/${user().stationId}/${date}`, (route) =>
      route.fulfill({
        json: [
          {
            Id: 1,
            BunkId: user().stationId,
            Date: `${date}T00:00:00`,
            Type: type(4, 'PREMIUM DIESEL'),
            TotalOpeningStock: 9999999.99,
            TotalYesterDayReceipts: 9999999.99,
            TankStockViewModels: [],
          },
        ],
      }),
    );
    await app.login(user().userName, user().password);
    await app.choose('Meter Reading');
    await app.expectTitle('Meter Reading');
    await openList();
    await app.expectTitle('Meter Readings');
    await app.pickDate(date);
    await expect.poll(() => rowTexts('.record-row')).toEqual(busyReadingRows);
    expect(await wrappedTexts(app.screen().locator('.record-row .amount'))).toEqual([]);
    await back();

    await app.choose('Tank Stock');
    await app.expectTitle('Tank Stock');
    await openList();
    await app.expectTitle('Tank Stock');
    await expect.poll(() => rowTexts('.record-row')).toEqual([['PREMIUM DIESEL', '9999999.99', '9999999.99']]);
    expect(await wrappedTexts(app.screen().locator('.record-row .amount'))).toEqual([]);
  });

  it.each([
    ['हिन्दी', 'मीटर रीडिंग सूची', ['प्रकार', 'भाव', 'बिके लीटर', 'कुल राशि']],
    ['தமிழ்', 'மீட்டர் அளவீடுகள்', ['வகை', 'விலை', 'விற்ற லிட்டர்', 'மொத்த விலை']],
  ])("lists a busy day's meter readings in %s, every figure on one line", async (language, title, columns) => {
    const app = phone();
    await app.page.route(`**/api/MeterReading/${user().stationId}/*`, (route) => route.fulfill({ json: busyReadings(yesterday) }));
    await app.login(user().userName, user().password);
    await app.choose('Meter Reading');
    await app.openMenu();
    await app.chooseLanguage('menu', language);
    await app.closeMenu();
    await openList();
    await app.expectTitle(title);
    expect(await rowTexts('.header-row')).toEqual([columns]);
    await expect.poll(() => rowTexts('.record-row')).toEqual(busyReadingRows);
    expect(await wrappedTexts(app.screen().locator('.record-row .amount'))).toEqual([]);
    expect(await overflowsSideways(app.page)).toBe(false);
  });
});
