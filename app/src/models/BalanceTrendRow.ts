/** The balance amount of the daily statement of one day with any record. */
export interface BalanceTrendRow {
  /** `yyyy-MM-ddT00:00:00`. */
  Date: string;
  BalanceAmount: number;
}
