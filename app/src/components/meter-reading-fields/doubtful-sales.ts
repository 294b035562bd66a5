import { MeterReadingModel } from '../../models/MeterReadingModel';
import { MINUS } from '../../values/money-text';

/** Tank id → capacity in litres, as the station's tanks list them. */
export type TankCapacities = ReadonlyMap<number, number>;

const LITRES = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Litres as a person reads them here: Indian grouping, two decimals, a true minus sign ("−60,559.41"). */
export function litresText(litres: number): string {
  return (litres < 0 ? MINUS : '') + LITRES.format(Math.abs(litres));
}

/**
 * Sales no dispenser can make in a day: negative litres (a dropped digit), or more than its tank
 * holds. A tank of unknown capacity (not listed, or 0: never set) is checked for negatives only.
 */
function doubtful(litres: number, capacity: number | undefined): boolean {
  return litres < 0 || (capacity !== undefined && capacity > 0 && litres > capacity);
}

/**
 * The question to ask before sending readings whose litres sold look wrong, one sentence per
 * dispenser: "P1 would sell −60,559.41 litres. Save anyway?"; none when every sale is plausible.
 */
export function doubtfulSalesQuestion(record: MeterReadingModel, capacities: TankCapacities): string | undefined {
  const sentences = record.TankModels.flatMap((tank) => {
    const capacity = tank.TankId === undefined ? undefined : capacities.get(tank.TankId);
    return tank.DispenserModels.flatMap(({ DispenserName, LitersSold }) =>
      LitersSold !== null && doubtful(LitersSold, capacity) ? [`${DispenserName} would sell ${litresText(LitersSold)} litres.`] : [],
    );
  });
  return sentences.length > 0 ? `${sentences.join('\n')} Save anyway?` : undefined;
}
