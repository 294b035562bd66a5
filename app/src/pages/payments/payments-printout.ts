import { PaymentModel } from '../../models/PaymentModel';
import { labelledPrintout } from '../../platform/printer/printout';

/** The PAYMENTS printout of a saved payment: date, amount and mode, without the particulars. */
export function paymentsPrintout(payment: PaymentModel, bunkName: string | undefined): string {
  return labelledPrintout('PAYMENTS', bunkName, [
    ['DATE', payment.Date],
    ['AMOUNT', payment.Amount],
    ['PAYMENT MODE', payment.ModeOfPament],
  ]);
}
