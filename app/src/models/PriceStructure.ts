import { FuelType } from './FuelType';
import { TodayPriceModel } from './TodayPriceModel';

/** The price rows of one date, one per station fuel type, ready to be filled in. */
export interface PriceStructure {
  Structure: TodayPriceModel[];
  date: string;
  types: FuelType[];
}
