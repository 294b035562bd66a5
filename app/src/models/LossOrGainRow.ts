/** The loss (negative) or gain of one fuel type on one day. */
export interface LossOrGainRow {
  Date: string;
  TypeName: string;
  Amount: number;
}
