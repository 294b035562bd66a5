/** An expense of the station on a day. */
export interface ExpenditureModel {
  BunkId: number;
  /** `yyyy-MM-dd` when sent; `yyyy-MM-ddT00:00:00` as the server answers. */
  Date: string;
  ExpenditureId: number;
  Perticulars: string;
  /** Rupees, at most two decimals; null until entered. */
  Amount: number | null;
  /** "CASH" or "CHEQUE". */
  ModeOfPament: string;
  Status: number;
}

export function newExpenditureModel(BunkId: number, Date: string): ExpenditureModel {
  return {
    BunkId,
    Date,
    ExpenditureId: 0,
    Perticulars: '',
    Amount: null,
    ModeOfPament: 'CASH',
    Status: 0,
  };
}
