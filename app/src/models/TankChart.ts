/** One point of a tank's calibration chart: the litres the tank holds at a dip. */
export interface TankChartPoint {
  Mm: number;
  Litres: number;
}

/** A tank's calibration chart; no points when it has none. */
export interface TankChart {
  TankId: number;
  Points: TankChartPoint[];
}

/** The litres a tank's chart gives for a dip. */
export interface LitresAtDip {
  Mm: number;
  Litres: number;
}
