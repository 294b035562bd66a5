/**
 * One tank's day: opening + receipts − sold is what it should hold at the close; the next day's
 * opening is what it held. The actual closing, variance and its percentage are null until the
 * next day's stock is in (the percentage also where nothing was sold).
 */
export interface WetStockDay {
  Date: string;
  Opening: number;
  Receipts: number;
  InvoiceLitres: number | null;
  Sold: number;
  Testing: number;
  ExpectedClosing: number;
  ActualClosing: number | null;
  Variance: number | null;
  VariancePercent: number | null;
  WithinTolerance: boolean | null;
}

export interface WetStockTank {
  TankId: number;
  TankNo: string;
  TypeName: string;
  Days: WetStockDay[];
  /** The variances of the days that have one, added up. */
  CumulativeVariance: number;
}

/** Every tank's daily reconciliation over a month. */
export interface WetStockMonth {
  Month: string;
  TolerancePercent: number;
  Tanks: WetStockTank[];
}
