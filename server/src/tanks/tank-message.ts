import { badRequest } from '../http/errors.js';
import { toHundredths, toInteger } from '../values/money.js';
import { MAX_METERS, type TankMessage } from './schemas.js';

export interface TankInput {
  stationId: number;
  tankNo: string;
  fuelTypeId: number;
  capacity: number;
  noOfMeters: number;
  /** Hundredths: the stock in the tank now. */
  stock: number;
  /** In form order; id 0 for a new dispenser. */
  dispensers: { id: number; name: string }[];
}

/** Reads a tank message, or answers a 400 that names the field. */
export function readTankMessage(body: TankMessage): TankInput {
  const { Tank: tank } = body;
  const tankNo = tank.TankNo.trim();
  if (tankNo === '') throw badRequest('Tank.TankNo is required');
  const noOfMeters = toInteger(tank.NoOfMeters, 'Tank.NoOfMeters', { max: MAX_METERS });
  if (body.Dispensers.length !== noOfMeters) throw badRequest(`Dispensers must list the ${noOfMeters} dispensers of Tank.NoOfMeters`);
  return {
    stationId: toInteger(tank.BunkId, 'Tank.BunkId'),
    tankNo,
    fuelTypeId: toInteger(tank.TypeId, 'Tank.TypeId', { min: 1 }),
    capacity: toInteger(tank.Capacity, 'Tank.Capacity'),
    noOfMeters,
    stock: toHundredths(body.RecentStock, 'RecentStock'),
    dispensers: body.Dispensers.map((dispenser, i) => {
      const name = dispenser.DispenserName.trim();
      if (name === '') throw badRequest(`Dispensers/${i}/DispenserName is required`);
      return { id: dispenser.DispenserId ?? 0, name };
    }),
  };
}
