import { FuelType } from './FuelType';
import { TankStockEntry } from './TankStockEntry';

/** The stock of every tank of one fuel type on one date; sent back whole, unknown fields included. */
export interface TankStockModel {
  /** `yyyy-MM-dd` when posted; `yyyy-MM-ddT00:00:00` as the server answers. */
  Date: string;
  TankStockViewModels: TankStockEntry[];
  /** In list answers: the server's id of the record, its fuel type and the totals over its tanks. */
  Id?: number;
  Type?: FuelType;
  TotalOpeningStock?: number;
  TotalYesterDayReceipts?: number;
  [field: string]: unknown;
}
