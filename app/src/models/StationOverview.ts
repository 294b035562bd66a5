/** A station at a glance: yesterday's and today's sales and balance, yesterday's closing, its last change. */
export interface StationOverview {
  BunkId: number;
  BunkName: string;
  YesterdaySales: number;
  YesterdayBalanceAmount: number;
  YesterdayClosed: boolean;
  TodaySales: number;
  TodayBalanceAmount: number;
  /** ISO timestamp; null when nothing of the station ever changed. */
  LastChange: string | null;
}
