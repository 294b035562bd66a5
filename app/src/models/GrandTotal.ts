/** The server's total of a day's receipts, payments or expenditure. */
export interface GrandTotal {
  TotalAmount: number;
}
