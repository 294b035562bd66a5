import { TankChartPoint } from '../../models/TankChart';

/** A chart as the lines of the CSV the server reads back: a header, then "mm,litres" a line. */
export function chartLines(points: readonly TankChartPoint[]): string {
  return ['mm,litres', ...points.map((point) => `${point.Mm},${point.Litres}`)].join('\n');
}
