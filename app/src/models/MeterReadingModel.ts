import { FuelType } from './FuelType';
import { MeterTankEntry } from './MeterTankEntry';

/** The readings of every dispenser of one fuel type on one date; sent back whole, unknown fields included. */
export interface MeterReadingModel {
  /** `yyyy-MM-dd` when posted; `yyyy-MM-ddT00:00:00` as the server answers. */
  Date: string;
  TankModels: MeterTankEntry[];
  /** In list answers: the fuel type, its price on the date and the litres sold over all dispensers. */
  Type?: FuelType;
  Price?: number;
  TotalLitersSold?: number;
  [field: string]: unknown;
}
