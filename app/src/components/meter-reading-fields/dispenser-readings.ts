import { MeterReadingModel } from '../../models/MeterReadingModel';
import { exactDifference } from '../../values/exact-sums';

type Reading = number | null | undefined;

function present(value: Reading): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Present less old reading less the litres drawn to test the meter (poured back, so not sold),
 * exactly as decimals (1234.56 − 1200.15 is 34.41, not 34.409999…); negative when the present
 * reading is the lower one, null while it is missing. No testing typed counts as none.
 */
export function litersSold(newReading: Reading, oldReading: Reading, testing: Reading = 0): number | null {
  if (!present(newReading) || !present(oldReading)) return null;
  return exactDifference(exactDifference(newReading, oldReading), present(testing) ? testing : 0);
}

/** A present reading below the old one: worth a warning, yet it may be sent. */
export function belowOldReading(newReading: Reading, oldReading: Reading): boolean {
  return present(newReading) && present(oldReading) && newReading < oldReading;
}

/** Whether some dispenser of the record lacks its old reading, its present reading or its litres sold. */
export function lacksReadings(record: MeterReadingModel): boolean {
  return record.TankModels.some((tank) =>
    tank.DispenserModels.some((d) => !present(d.OldReading) || !present(d.NewReading) || !present(d.LitersSold)),
  );
}
