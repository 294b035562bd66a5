import { DailyReport } from '../../models/DailyReport';
import { RULE, formAString, printoutFrame } from '../../platform/printer/printout';

/** The DAILY STATEMENT printout of a report: sales per fuel type, the day's figures, the balance. */
export function dailyStatement(report: DailyReport, date: string, bunkName: string | undefined): string {
  return [
    printoutFrame('DAILY STATEMENT', bunkName),
    formAString('DATE', date),
    ...report.yesterdaySales.map((sale) => formAString(sale.Name, sale.Total)),
    formAString('GRAND TOTAL', report.grandToatal),
    formAString('PAYMENTS', report.Payments),
    formAString('EXPENDITURE', report.Expenditure),
    formAString('RECIPTS', report.Receipts),
    formAString('CARD AMOUNT', report.cardAmount),
    formAString('CREDIT RECIPTS', report.CreditCustomerRecipt),
    formAString('CREDIT PAYMENTS', report.CreditCustomerPayment),
    formAString('BANK AMOUNT', report.BankAmount),
    formAString('BALANCE FORWARD', report.BalanceForward),
    '\n',
    `${RULE}\n`,
    formAString('BALANCE AMOUNT', report.BalanceAmount),
    `${RULE}\n`,
    '\n\n',
  ].join('');
}
