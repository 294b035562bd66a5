import { CreditCustomerBillRow } from '../../models/CreditCustomerBill';
import { RULE, formAString, printoutFrame } from '../../platform/printer/printout';

/** The CREDIT BILL printout of a date's list: each bill's customer and amount, then the grand total. */
export function creditBillsPrintout(
  date: string,
  rows: readonly CreditCustomerBillRow[],
  grandTotal: number,
  bunkName: string | undefined,
): string {
  return [
    printoutFrame('CREDIT BILL', bunkName),
    formAString('DATE', date),
    formAString('Name', 'Amount'),
    `${RULE}\n`,
    ...rows.map((row) => formAString(row.Name, row.TotalPrice)),
    `${RULE}\n`,
    formAString('Grand Total', grandTotal),
    '\n\n\n',
  ].join('');
}
