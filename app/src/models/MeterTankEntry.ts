import { DispenserReading } from './DispenserReading';

/** A tank of the fuel type with the dispensers it feeds. */
export interface MeterTankEntry {
  TankNumber: string | number;
  /** The tank's id, as the station's tank list names it. */
  TankId?: number;
  DispenserModels: DispenserReading[];
  [field: string]: unknown;
}
