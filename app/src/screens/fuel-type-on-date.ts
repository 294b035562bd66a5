import { FuelTypeEntry } from '../models/FuelTypeEntry';

/** What an entry form opens with: the fuel type tapped on its opener and the opener's date text. */
export interface FuelTypeOnDate {
  type: FuelTypeEntry;
  Date: string;
}
