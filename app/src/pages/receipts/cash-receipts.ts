import { ReceiptModel } from '../../models/ReceiptModel';
import { labelledPrintout } from '../../platform/printer/printout';

/** The CASH RECEIPTS printout of a saved receipt. */
export function cashReceipts(receipt: ReceiptModel, bunkName: string | undefined): string {
  return labelledPrintout('CASH RECEIPTS', bunkName, [
    ['DATE', receipt.Date],
    ['PERTICULARS', receipt.Perticulars],
    ['AMOUNT', receipt.Amount],
    ['PAYMENT MODE', receipt.ModeOfPament],
  ]);
}
