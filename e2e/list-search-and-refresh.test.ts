/*
 * Checks searching and refreshing on a customer list and a bill list, against records written
 * through the API rather than the screens. The setup logs in to the API, adds the customers and
 * then bills three of them; the map of customer ids links the two steps and later gives the
 * expected bill numbers. The tests share this station, so a record added by one is there for those
 * after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { today } from '../server/src/values/dates.js';
import { DIESEL, PETROL } from '../server/test/fixtures/station-day.js';
import type { PhoneApp } from './support/phone-app.js';
import { apiSession, seedSellingStation, type SeededUser } from './support/seed.js';
import { usePhone, useStationServer } from './support/suite.js';

/** More customers than the pick list shows on one screen. */
const NAMES = [
  'Arun Travels',
  'Bharat Logistics',
  'Chola Carriers',
  'Deepam Tours',
  'Eswari Roadways',
  'Ganesh Cabs',
  'Hari Movers',
  'Indra Freight',
  'Jaya Tempo Service',
  'Kaveri Parcel',
  'Lakshmi Transports',
  'Murugan Lorry Service',
  'Nandhi Tankers',
  'Pandian Buses',
  'Ranga Earth Movers',
  'Selvam Agencies',
];

describe('lists: searched as the user types, and pulled to refresh', () => {
  const server = useStationServer();
  const phone = usePhone(server);
  let user: SeededUser;
  let api: Awaited<ReturnType<typeof apiSession>>;
  const customerIds = new Map<string, number>();

  const addCustomer = async (Name: string, MobileNo1: string) => {
    const customer = (await api.post('/CreditCustomer', {
      BunkId: user.stationId,
      Name,
      MobileNo1,
      MobileNo2: '',
      Address: '1 Main Road',
      District: 'Salem',
      State: 'Tamil Nadu',
      PostalCode: '636001',
    })) as { CustomerId: number };
    // addBill looks the id up by name, so a customer must be added before it is billed; otherwise
    // the lookup gives undefined.
    customerIds.set(Name, customer.CustomerId);
  };
  // The price is fixed at 100, so callers pass a total of 100 times the litres: 0.4 litres go with
  // 40.
  const addBill = (Name: string, NoOfLiters: number, TotalPrice: number) =>
    api.post('/CreditCustomerBill', {
      BunkId: user.stationId,
      Date: today(),
      CustomerId: customerIds.get(Name),
      TypeId: PETROL,
      Price: 100,
      NoOfLiters,
      TotalPrice,
    });

  beforeAll(async () => {
    user = await seedSellingStation(server(), { [PETROL]: 10_000, [DIESEL]: 9_625 });
    api = await apiSession(server(), user);
    // The index becomes the last five digits of the mobile number, so each customer has its own:
    // Deepam Tours, at index 3, gets 9876500003.
    for (const [index, name] of NAMES.entries()) await addCustomer(name, `98765${String(index).padStart(5, '0')}`);
    await addBill('Chola Carriers', 15, 1500);
    await addBill('Kaveri Parcel', 1250, 125000);
    await addBill('Arun Travels', 0.4, 40);
  });

  // The name is the second cell of a pick row; the first is skipped.
  const names = (app: PhoneApp) => app.rowTexts('.pick-row').then((rows) => rows.map(([, name]) => name));

  async function openCustomers(app: PhoneApp): Promise<void> {
    await app.login(user.userName, user.password);
    await app.choose('Add Credit Customer');
    await app.expectTitle('Add Credit Customer');
    await app.screen().locator('[data-testid="record-list"]').click();
    // Waits for the full list, so that later checks do not run on a half-loaded one. It holds only
    // while the station has exactly the customers in NAMES.
    await expect.poll(() => names(app)).toHaveLength(NAMES.length);
  }

  it('finds a credit customer by a part of its name or its mobile number, and says when none is found', async () => {
    const app = phone();
    await openCustomers(app);
    const listBottom = await app
      .screen()
      .locator('.pick-row')
      .last()
      .evaluate((row) => row.getBoundingClientRect().bottom);
    expect(listBottom).toBeGreaterThan(740);

    await app.search('lakshmi');
    await expect.poll(() => names(app)).toEqual(['Lakshmi Transports']);
    // The stored number has no space, so this finds its customer only if the search disregards the
    // one typed here.
    await app.search('98765 00003');
    await expect.poll(() => names(app)).toEqual(['Deepam Tours']);
    await app.search('service');
    // Two names contain the word, with a capital S, so this covers both several matches and the
    // indifference to case.
    await expect.poll(() => names(app)).toEqual(['Jaya Tempo Service', 'Murugan Lorry Service']);
    await app.search('Zebra');
    await expect.poll(() => names(app)).toEqual([]);
    await expect.poll(() => app.screen().getByText('No results').isVisible()).toBe(true);

    await app.search('Kaveri');
    await app.screen().locator('.pick-row').first().click();
    await app.expectTitle('Add Credit Customer');
    await expect.poll(() => app.field('Name').inputValue()).toBe('Kaveri Parcel');
  });

  it("finds a bill of the day by its amount, typed with the digit grouping or not, and by the bill's number", async () => {
    const app = phone();
    await app.login(user.userName, user.password);
    await app.choose('Credit A/C Bill');
    await app.expectTitle('Credit A/C Bill');
    await app.screen().locator('[data-testid="record-list"]').click();
    // The list bears the same title as the form it was opened from, so the title alone does not
    // prove the move; the three rows awaited below do.
    await app.expectTitle('Credit A/C Bill');
    const bills = () => app.rowTexts('.record-row');
    await expect.poll(bills).toHaveLength(3);

    // Indian digit grouping of 125000, which the row shows without commas.
    await app.search('1,25,000');
    // A bill's number is the customer's id, a dash and a count; each customer here has a single
    // bill, hence the 1.
    await expect.poll(bills).toEqual([[`${customerIds.get('Kaveri Parcel')}-1`, 'Kaveri Parcel', '125000']]);
    await app.search('1500');
    await expect.poll(bills).toEqual([[`${customerIds.get('Chola Carriers')}-1`, 'Chola Carriers', '1500']]);
    await app.search(`${customerIds.get('Arun Travels')}-1`);
    await expect.poll(bills).toEqual([[`${customerIds.get('Arun Travels')}-1`, 'Arun Travels', '40']]);
    // The grand total stays the day's, as the printout has it.
    expect(await app.rowTexts('.total-row')).toEqual([['', 'Grand Total', '126540']]);
  });

  it('shows a customer added meanwhile on another phone once the list is pulled down', async () => {
    const app = phone();
    await openCustomers(app);
    // The new customer stays in the station, making 17. A test placed after this one could not use
    // openCustomers, which waits for 16.
    await addCustomer('Thendral Tours', '9123456780');
    // Read once, without polling: the open list must not have the new name yet, or the pull below
    // would prove nothing.
    expect(await names(app)).not.toContain('Thendral Tours');

    await app.pullToRefresh();
    await expect.poll(() => names(app)).toContain('Thendral Tours');
    await expect.poll(() => app.screen().locator('ion-refresher').getAttribute('class')).not.toContain('refresher-refreshing');
  });
});
