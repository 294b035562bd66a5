import { FuelType } from './FuelType';

/** A fuel type on an entry screen, marked when its record of the screen's date has been entered. */
export interface FuelTypeEntry extends FuelType {
  IsExists: boolean;
  [field: string]: unknown;
}
