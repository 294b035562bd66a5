import Big from 'big.js';
import { badRequest } from '../http/errors.js';
import { hundredthsText, toHundredths } from '../values/money.js';

/*
 * A tank's calibration chart: the litres its maker measured at a number of dips. Between two
 * points the tank is taken as straight-sided, so the litres are read on the line between them.
 */

/** One point of a chart, both figures in hundredths. */
export interface ChartPoint {
  mm: number;
  litres: number;
}

/**
 * Reads a chart's points, or throws a 400 naming the first bad one by `placeOf` (its line in a
 * file, its place in a list): at least two points, dips and litres strictly increasing, no litres
 * above the tank's capacity.
 */
export function readChart(
  points: readonly { Mm: unknown; Litres: unknown }[],
  capacityLitres: number,
  placeOf: (index: number) => string,
): ChartPoint[] {
  if (points.length < 2) throw badRequest('A chart needs at least two points');
  const chart: ChartPoint[] = [];
  points.forEach((point, index) => {
    const place = placeOf(index);
    const read = { mm: toHundredths(point.Mm, `${place}: Mm`), litres: toHundredths(point.Litres, `${place}: Litres`) };
    const before = chart.at(-1);
    if (before && read.mm <= before.mm) throw badRequest(`${place}: Mm must be above the ${hundredthsText(before.mm)} before it`);
    if (before && read.litres <= before.litres) {
      throw badRequest(`${place}: Litres must be above the ${hundredthsText(before.litres)} before it`);
    }
    if (read.litres > capacityLitres * 100) throw badRequest(`${place}: Litres must not be above the capacity of ${capacityLitres}`);
    chart.push(read);
  });
  return chart;
}

/** The litres (hundredths) at a dip, on the line between the two nearest points, half up; a 400 outside the chart. */
export function litresAt(chart: readonly ChartPoint[], mm: number, field = 'Mm'): number {
  const first = chart[0];
  const last = chart.at(-1);
  if (!first || !last) throw badRequest('The tank has no chart');
  if (mm < first.mm || mm > last.mm) {
    throw badRequest(`${field} must be from ${hundredthsText(first.mm)} to ${hundredthsText(last.mm)}, the dips of the tank's chart`);
  }
  const above = chart.findIndex((point) => point.mm >= mm);
  const high = chart[above]!;
  if (high.mm === mm) return high.litres;
  const low = chart[above - 1]!;
  return new Big(high.litres - low.litres)
    .times(mm - low.mm)
    .div(high.mm - low.mm)
    .plus(low.litres)
    .round(0, Big.roundHalfUp)
    .toNumber();
}
