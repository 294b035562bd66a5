import { MeterReadingModel } from '../models/MeterReadingModel';
import { exactSum } from './exact-sums';

/** The litres drawn to test a record's meters on its date (poured back, so not sold); 0 when none. */
export function testingLitresOf(record: MeterReadingModel): number {
  return exactSum(record.TankModels.flatMap((tank) => tank.DispenserModels.map((d) => d.TestingLitres ?? 0)));
}
