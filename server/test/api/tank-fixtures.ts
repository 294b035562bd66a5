import { expect } from 'vitest';
import { bearer, type TestApp, type TestUser } from '../helper.js';

/** A tank message as the tanks screen sends it. */
export function tankMessage(
  stationId: number,
  options: { tankNo?: string; typeId?: number; stock?: number | string; dispensers?: string[] } = {},
) {
  const dispensers = options.dispensers ?? ['D1', 'D2'];
  return {
    RecentStock: options.stock ?? 4200,
    Tank: {
      BunkId: stationId,
      TankId: 0,
      TankNo: options.tankNo ?? 'T1',
      TypeId: options.typeId ?? 3,
      Capacity: 15000,
      NoOfMeters: dispensers.length,
      Status: 0,
    },
    Dispensers: dispensers.map((name) => ({ BunkId: stationId, DispenserId: 0, DispenserName: name, TankId: 0, Status: 0 })),
  };
}

export interface SavedTank {
  TankId: number;
  Dispensers: { DispenserId: number; DispenserName: string }[];
}

/** Saves a tank through the API as the administrator. */
export async function saveTank(
  t: TestApp,
  admin: TestUser,
  stationId: number,
  options: Parameters<typeof tankMessage>[1] = {},
): Promise<SavedTank> {
  const response = await t.app.inject({
    method: 'POST',
    url: '/api/Tank',
    headers: bearer(admin.token),
    payload: tankMessage(stationId, options),
  });
  expect(response.statusCode, response.body).toBe(200);
  return response.json<SavedTank>();
}

/** A meter reading written straight into the table, as a later day's entry would leave it. */
export async function seedReading(t: TestApp, stationId: number, dispenserId: number, date = '2026-03-01'): Promise<void> {
  await t.db
    .insertInto('meter_readings')
    .values({ station_id: stationId, fuel_type_id: 3, dispenser_id: dispenserId, date, reading: 123_400 })
    .execute();
}
