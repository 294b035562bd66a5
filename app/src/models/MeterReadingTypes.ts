import { FuelTypeEntry } from './FuelTypeEntry';

/** The station's fuel types and the date on which readings are due ("0001-01-01T00:00:00": none yet). */
export interface MeterReadingTypes {
  List: FuelTypeEntry[];
  Date: string;
}
