import { describe, expect, it } from 'vitest';
import type { DailyReport } from '../../src/reports/schemas.js';
import { addDays } from '../../src/values/dates.js';
import { SEEDED_DAY_REPORT, seedDay, seedTanks } from '../fixtures/station-day.js';
import { bearer, createUser, dialects, useTestApp, type TestUser } from '../helper.js';

const YESTERDAY = '2026-06-05';
const TODAY = addDays(YESTERDAY, 1);

describe.each(dialects())('every station at a glance on $name', (dialect) => {
  const { t, admin } = useTestApp(dialect);

  const get = (user: TestUser, url: string) => t.app.inject({ url: `/api${url}`, headers: bearer(user.token) });
  const overview = async () => {
    const response = await get(admin, `/DashBoard/StationsOverview/${TODAY}`);
    expect(response.statusCode, response.body).toBe(200);
    return response.json<{ BunkId: number; LastChange: string | null }[]>();
  };
  const lastChangeOf = async (user: TestUser) =>
    (
      await t.db
        .selectFrom('audit_log')
        .select('at')
        .where('station_id', '=', user.stationId)
        .orderBy('at', 'desc')
        .executeTakeFirstOrThrow()
    ).at;

  /** A station whose seeded day is `date`: its readings, prices and cash book around it. */
  async function stationWithDay(date: string) {
    const user = await createUser(t);
    await seedDay(t.db, user.stationId, await seedTanks(t.db, user.stationId), date);
    return user;
  }

  it("answers each station's sales, balance, closing and last change, as its own statements give them", async () => {
    const closedYesterday = await stationWithDay(YESTERDAY);
    const busyToday = await stationWithDay(TODAY);
    const idle = await createUser(t);
    expect((await get(closedYesterday, `/DashBoard/FixTheRecords/${closedYesterday.stationId}/${YESTERDAY}`)).json()).toBe(true);

    const stations = await overview();
    const shown = (user: TestUser) => stations.find((station) => station.BunkId === user.stationId);
    expect(shown(closedYesterday)).toEqual({
      BunkId: closedYesterday.stationId,
      BunkName: `${closedYesterday.userName} station`,
      YesterdaySales: SEEDED_DAY_REPORT.grandToatal,
      YesterdayBalanceAmount: SEEDED_DAY_REPORT.BalanceAmount,
      YesterdayClosed: true,
      // The day after the seeded one has a DIESEL reading but no price, and a receipt of 77.
      TodaySales: 0,
      TodayBalanceAmount: 77,
      LastChange: await lastChangeOf(closedYesterday),
    });
    expect(shown(busyToday)).toEqual({
      BunkId: busyToday.stationId,
      BunkName: `${busyToday.userName} station`,
      // The day before the seeded one: readings without a DIESEL price, and a payment of 9.99.
      YesterdaySales: 0,
      YesterdayBalanceAmount: -9.99,
      YesterdayClosed: false,
      TodaySales: SEEDED_DAY_REPORT.grandToatal,
      TodayBalanceAmount: SEEDED_DAY_REPORT.BalanceAmount,
      LastChange: await lastChangeOf(busyToday),
    });
    expect(shown(idle)).toMatchObject({
      YesterdaySales: 0,
      YesterdayBalanceAmount: 0,
      YesterdayClosed: false,
      TodaySales: 0,
      TodayBalanceAmount: 0,
    });

    for (const user of [closedYesterday, busyToday]) {
      for (const [date, sales, balance] of [
        [YESTERDAY, 'YesterdaySales', 'YesterdayBalanceAmount'],
        [TODAY, 'TodaySales', 'TodayBalanceAmount'],
      ] as const) {
        const report = (await get(user, `/DashBoard/DayWiseReport/${user.stationId}/${date}`)).json<DailyReport>();
        expect(shown(user)).toMatchObject({ [sales]: report.grandToatal, [balance]: report.BalanceAmount });
      }
    }
  });

  it('lists every station once, by id, the last change following the latest one', async () => {
    const user = await createUser(t);
    const before = (await overview()).find((station) => station.BunkId === user.stationId);
    const posted = await t.app.inject({
      method: 'POST',
      url: '/api/CardAmount',
      headers: bearer(user.token),
      payload: { BunkId: user.stationId, Date: YESTERDAY, id: 0, Amount: 10, Status: 0, Editable: true },
    });
    expect(posted.statusCode).toBe(200);

    const stations = await overview();
    const ids = stations.map((station) => station.BunkId);
    expect(ids).toEqual([...new Set(ids)].sort((a, b) => a - b));
    expect(ids).toEqual(expect.arrayContaining([admin.stationId, user.stationId]));
    const after = stations.find((station) => station.BunkId === user.stationId);
    expect(after).toMatchObject({ YesterdayBalanceAmount: -10, LastChange: await lastChangeOf(user) });
    expect(Date.parse(after!.LastChange!)).toBeGreaterThanOrEqual(Date.parse(before!.LastChange!));
  });

  it('refuses a daily-books user with 403', async () => {
    const user = await createUser(t);
    const response = await get(user, `/DashBoard/StationsOverview/${TODAY}`);
    expect(response.statusCode).toBe(403);
  });
});
