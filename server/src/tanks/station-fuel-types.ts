import type { Db } from '../db/connection.js';
import { preparedQuery } from '../db/prepared-query.js';
import { ACTIVE } from '../db/status.js';
import type { FuelType } from './schemas.js';

const fuelTypesOf = preparedQuery((db, p: { stationId: number }) =>
  db
    .selectFrom('fuel_types')
    .select(['fuel_types.id as TypeId', 'fuel_types.name as Name'])
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('tanks')
          .select('tanks.id')
          .whereRef('tanks.fuel_type_id', '=', 'fuel_types.id')
          .where('tanks.station_id', '=', p.stationId)
          .where('tanks.status', '=', ACTIVE),
      ),
    )
    .orderBy('fuel_types.id'),
);

/** A station's fuel types: those of its active tanks, ordered by `TypeId`. */
export function stationFuelTypes(db: Db, stationId: number): Promise<FuelType[]> {
  return fuelTypesOf(db, { stationId });
}
