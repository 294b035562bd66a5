import { DispenserReading } from './DispenserReading';

/** A tank of the fuel type with the dispensers it feeds. */
export interface MeterTankEntry {
  TankNumber: string | number;
  DispenserModels: DispenserReading[];
  [field: string]: unknown;
}
