import { litresAt, type ChartPoint } from '../wet-stock/chart-points.js';

/** The demo's tanks lie on their side, 2 m across: a chart point every 50 mm. */
const DIAMETER_MM = 2000;
const STEP_MM = 50;

/**
 * The calibration chart of a horizontal cylinder of that capacity, in hundredths: the share of
 * the circle below the dip, as a tank maker's table gives it.
 */
export function cylinderChart(capacityLitres: number): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (let mm = 0; mm <= DIAMETER_MM; mm += STEP_MM) {
    const angle = 2 * Math.acos(1 - (2 * mm) / DIAMETER_MM);
    const share = (angle - Math.sin(angle)) / (2 * Math.PI);
    points.push({ mm: mm * 100, litres: Math.round(capacityLitres * 100 * share) });
  }
  return points;
}

/** The deepest dip, to a hundredth of a millimetre, whose litres on the chart are not above `litres` (hundredths). */
export function dipFor(chart: readonly ChartPoint[], litres: number): number {
  let [low, high] = [0, chart.at(-1)!.mm];
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (litresAt(chart, middle) <= litres) low = middle;
    else high = middle - 1;
  }
  return low;
}
