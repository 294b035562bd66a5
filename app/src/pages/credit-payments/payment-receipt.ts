import { CreditPayment } from '../../models/CreditPayment';
import { RULE, formAString, printoutFrame } from '../../platform/printer/printout';

/** The PAYMENT RECEIPT of a saved payment, each value as the form held it. */
export function paymentReceipt(payment: CreditPayment, customerName: string, bunkName: string | undefined): string {
  return [
    printoutFrame('PAYMENT RECEIPT', bunkName),
    formAString('Name', customerName),
    formAString('DATE', payment.PaidDate),
    formAString('DESCRIPTION', payment.Description),
    formAString('AMOUNT', payment.PaidAmount),
    formAString('PAYMENT MODE', payment.PaymentType),
    `${RULE}\n`,
    '\n\n',
  ].join('');
}
