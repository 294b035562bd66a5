import Big from 'big.js';
import type { DailyReport } from '../reports/schemas.js';

/*
 * The DAILY STATEMENT as the phone prints it after a closing, line for line, so that the owner's
 * mail reads like the paper: 32 columns, label padded to 16 and value right-aligned in the next 16,
 * a longer text never cut, numbers in their shortest plain decimal form.
 */

const RULE = '-'.repeat(31);

const plain = (value: string | number): string => (typeof value === 'number' ? new Big(value).toFixed() : value);

const line = (label: string | number, value: string | number): string => `${plain(label).padEnd(16)}${plain(value).padStart(16)}\n`;

export function dailyStatementText(report: DailyReport, date: string, stationName: string): string {
  return [
    `        DAILY STATEMENT\n       ${stationName}\n${RULE}\n`,
    line('DATE', date),
    ...report.yesterdaySales.map((sale) => line(sale.Name, sale.Total)),
    line('GRAND TOTAL', report.grandToatal),
    line('PAYMENTS', report.Payments),
    line('EXPENDITURE', report.Expenditure),
    line('RECIPTS', report.Receipts),
    line('CARD AMOUNT', report.cardAmount),
    line('CREDIT RECIPTS', report.CreditCustomerRecipt),
    line('CREDIT PAYMENTS', report.CreditCustomerPayment),
    line('BANK AMOUNT', report.BankAmount),
    line('BALANCE FORWARD', report.BalanceForward),
    '\n',
    `${RULE}\n`,
    line('BALANCE AMOUNT', report.BalanceAmount),
    `${RULE}\n`,
    '\n\n',
  ].join('');
}
