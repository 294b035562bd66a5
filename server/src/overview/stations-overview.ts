import type { Db } from '../db/connection.js';
import { EVERY_STATION } from '../queries/station-choice.js';
import { balanceOf } from '../reports/daily-report.js';
import { NO_FIGURES, figuresByStation } from '../reports/day-figures.js';
import { fuelSales } from '../reports/fuel-sales.js';
import { addDays } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import { stationsWithState } from './repository.js';
import type { StationOverview } from './schemas.js';

/**
 * Every station's day before `today` and `today` at a glance: sales total, balance amount, the day
 * before's closing and the last change. Three queries for all the stations together (their state,
 * the two days' sales, the two days' other figures), however many there are; the sums are the
 * daily statement's own, so each figure matches the station's home screen.
 */
export async function stationsOverview(db: Db, today: string): Promise<StationOverview[]> {
  const yesterday = addDays(today, -1);
  const days = { first: yesterday, last: today };
  const [stations, sales, figures] = await Promise.all([
    stationsWithState(db, yesterday),
    fuelSales(db, EVERY_STATION, days),
    figuresByStation(db, EVERY_STATION, days),
  ]);

  const salesTotals = new Map<string, number>();
  for (const sale of sales) {
    const key = dayKey(sale.stationId, sale.date);
    salesTotals.set(key, (salesTotals.get(key) ?? 0) + sale.total);
  }
  const day = (stationId: number, date: string) => {
    const total = salesTotals.get(dayKey(stationId, date)) ?? 0;
    const balance = balanceOf(total, figures.get(stationId)?.get(date) ?? NO_FIGURES);
    return { sales: fromHundredths(total), balance: fromHundredths(balance) };
  };

  return stations.map((station) => {
    const [before, now] = [day(station.id, yesterday), day(station.id, today)];
    return {
      BunkId: station.id,
      BunkName: station.name,
      YesterdaySales: before.sales,
      YesterdayBalanceAmount: before.balance,
      YesterdayClosed: station.closed,
      TodaySales: now.sales,
      TodayBalanceAmount: now.balance,
      LastChange: station.last_change,
    };
  });
}

const dayKey = (stationId: number, date: string) => `${stationId}/${date}`;
