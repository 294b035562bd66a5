import type { Db } from '../db/connection.js';
import { ACTIVE } from '../db/status.js';
import type { FuelType } from './schemas.js';

/** A station's fuel types: those of its active tanks, ordered by `TypeId`. */
export function stationFuelTypes(db: Db, stationId: number): Promise<FuelType[]> {
  return db
    .selectFrom('fuel_types')
    .select(['fuel_types.id as TypeId', 'fuel_types.name as Name'])
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('tanks')
          .select('tanks.id')
          .whereRef('tanks.fuel_type_id', '=', 'fuel_types.id')
          .where('tanks.station_id', '=', stationId)
          .where('tanks.status', '=', ACTIVE),
      ),
    )
    .orderBy('fuel_types.id')
    .execute();
}
