import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fillDemoStation, type DemoStation } from '../src/demo/demo-station.js';
import { addDays } from '../src/values/dates.js';
import type { WetStockMonth } from '../src/wet-stock/schemas.js';
import { bearer, buildTestApp, createUser, dialects, type TestApp } from './helper.js';

const TODAY = '2026-06-15';
const DAYS = 12;

describe.each(dialects())('the demo station on $name', (dialect) => {
  let t: TestApp;
  let station: DemoStation;
  let token: string;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
    const admin = await createUser(t, { role: 'ADMIN' });
    station = await fillDemoStation(
      t.app,
      t.db,
      { id: admin.userId, userName: admin.userName, role: 'ADMIN', stationId: admin.stationId, tokenId: 0 },
      {
        userName: 'demo',
        password: 'demo-password',
        days: DAYS,
        today: TODAY,
      },
    );
    const login = await t.app.inject({
      method: 'POST',
      url: '/api/token/CreateToken',
      payload: { UserId: 'demo', Password: 'demo-password' },
    });
    token = login.json<{ token: string }>().token;
  }, 60_000);
  afterAll(() => t.close());

  const get = async <T>(path: string): Promise<T> => (await t.app.inject({ url: `/api${path}`, headers: bearer(token) })).json<T>();
  const dates = () => Array.from({ length: DAYS }, (_, i) => addDays(station.firstDate, i));

  it('gives the demo user a station with three tanks and the books of every day up to today', async () => {
    expect(station.firstDate).toBe(addDays(TODAY, 1 - DAYS));
    const tanks = await get<{ Name: string }[]>(`/Tank/${station.bunkId}`);
    expect(tanks.map((tank) => tank.Name)).toEqual(['PETROL', 'PREMIUM PETROL', 'DIESEL']);
    for (const date of dates()) {
      const prices = await get<{ Structure: { Price: number }[] }>(`/TodayPrice/GetStructure/${station.bunkId}/${date}`);
      expect(
        prices.Structure.every((row) => row.Price > 0),
        date,
      ).toBe(true);
    }
  });

  it('closes the past days and leaves yesterday and today open', async () => {
    const open = await Promise.all(dates().map((date) => get<boolean>(`/DashBoard/CheckEditable/${station.bunkId}/${date}`)));
    expect(open).toEqual([...Array(DAYS - 2).fill(false), true, true]);
  });

  it('leaves today for its readings, the day the meter reading screen asks for', async () => {
    const due = await get<{ Date: string }>(`/MeterReading/GetTypes/${station.bunkId}`);
    expect(due.Date).toBe(`${TODAY}T00:00:00`);
  });

  it('keeps the stock consistent with the sales: each day loses at most a small fraction of what it sold', async () => {
    const rows = await get<{ Date: string; TypeName: string; Amount: number }[]>(`/DashBoard/LossOrGainReport/${station.bunkId}/${TODAY}`);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const report = await get<{ yesterdaySales: { Name: string; Total: number }[] }>(
        `/DashBoard/DayWiseReport/${station.bunkId}/${row.Date.slice(0, 10)}`,
      );
      const sales = report.yesterdaySales.find((sale) => sale.Name === row.TypeName)!.Total;
      expect(row.Amount, `${row.Date} ${row.TypeName}`).toBeLessThanOrEqual(0);
      expect(-row.Amount / sales, `${row.Date} ${row.TypeName}`).toBeLessThan(0.003);
    }
  });

  it('fills every kind of the daily statement on an ordinary day, with money left in hand', async () => {
    const report = await get<Record<string, number>>(`/DashBoard/DayWiseReport/${station.bunkId}/${addDays(TODAY, -1)}`);
    for (const figure of ['grandToatal', 'Expenditure', 'cardAmount', 'CreditCustomerRecipt', 'BankAmount'])
      expect(report[figure], figure).toBeGreaterThan(0);
    expect(report['BalanceAmount']).toBeGreaterThan(0);
  });

  it("hands over its days in two shifts of four attendants, the night's closings the day's readings", async () => {
    expect((await get<{ Shifts: unknown[] }>(`/Shifts/${station.bunkId}`)).Shifts).toHaveLength(2);
    expect((await get<{ Name: string }[]>(`/Attendant/${station.bunkId}`)).map((a) => a.Name)).toEqual([
      'Karthik',
      'Lakshmi',
      'Murugan',
      'Selvi',
    ]);
    const yesterday = addDays(TODAY, -1);
    const settlement = await get<{ Shifts: { Attendants: unknown[] }[] }>(`/Settlement/${station.bunkId}/${yesterday}`);
    expect(settlement.Shifts.map((shift) => shift.Attendants.length)).toEqual([2, 2]);
    const [, night] = await get<{ Dispensers: { DispenserId: number; Closing: number }[] }[]>(
      `/ShiftHandover/${station.bunkId}/${yesterday}`,
    );
    const readings = await get<{ TankModels: { DispenserModels: { DispenserId: number; NewReading: number }[] }[] }[]>(
      `/MeterReading/${station.bunkId}/${yesterday}`,
    );
    const present = readings.flatMap((r) => r.TankModels.flatMap((t) => t.DispenserModels.map((d) => [d.DispenserId, d.NewReading])));
    expect(new Map(present as [number, number][])).toEqual(new Map(night!.Dispensers.map((d) => [d.DispenserId, d.Closing])));
  });

  it('dips its tanks through their charts, tests every nozzle and shows one short delivery in its wet stock', async () => {
    const month = await get<WetStockMonth>(`/WetStock/${station.bunkId}/${TODAY.slice(0, 7)}`);
    const days = month.Tanks.flatMap((tank) => tank.Days.map((day) => ({ tank: tank.TankNo, ...day })));
    const shorts = days.filter((day) => day.InvoiceLitres !== null && day.InvoiceLitres !== day.Receipts);
    expect(shorts.map((day) => [day.tank, day.InvoiceLitres! - day.Receipts])).toEqual([['T3', 60]]);
    // Two nozzles on T1 and T3, one on T2, 5 litres each, on every day with readings.
    const read = days.filter((day) => day.Date !== `${TODAY}T00:00:00`);
    expect(new Set(read.map((day) => `${day.tank} ${day.Testing}`))).toEqual(new Set(['T1 10', 'T2 5', 'T3 10']));
    expect(days.filter((day) => day.WithinTolerance === false)).toEqual([]);
    const [stock] = await get<{ TankStockViewModels: { DipMm: number | null }[] }[]>(`/TankStock/${station.bunkId}/${TODAY}`);
    expect(stock!.TankStockViewModels[0]!.DipMm).toBeGreaterThan(0);
  });
});
