import { ChartData } from '../../components/chart/chart-data';
import { SalesTrendRow } from '../../models/SalesTrendRow';
import { shiftDate } from '../../values/local-date';
import { salesChart } from '../../screens/trends/trend-charts';

/** The sales of the `days` days that end on `last`. */
export interface RecentSales {
  last: string;
  days: number;
  rows: SalesTrendRow[];
}

/** Litres sold per fuel type per day, as bars. */
export function recentSalesChart({ last, days, rows }: RecentSales): ChartData {
  const dates = Array.from({ length: days }, (_, at) => shiftDate(last, at + 1 - days));
  return salesChart(rows, dates, 'Liters', 'bar');
}
