import { CustomerMonthlyData } from '../../models/CustomerMonthlyData';
import { accountDetails } from './account-details';

const MONTH: CustomerMonthlyData = {
  Bills: [
    { Date: '2026-06-05T00:00:00', TypeName: 'DIESEL', TotalPrice: 144.38 },
    { Date: '2026-06-18T00:00:00', TypeName: 'PREMIUM PETROL', TotalPrice: 955 },
  ],
  Payments: [
    { PaidDate: '2026-06-20T00:00:00', Description: 'cheque 114', PaidAmount: 1000 },
    { PaidDate: '2026-06-28', Description: null, PaidAmount: 0.5 },
  ],
};

describe('ACCOUNT DETAILS printout', () => {
  it('prints the bills and payments in three columns, long texts pushing their line, then the totals', () => {
    const totals = { BillsTotal: 1099.38, PaymentsTotal: 1000.5, BalanceAmount: 98.88 };
    const text = accountDetails('Sri Lakshmi Transports', MONTH, totals, 'Ravi Fuels');
    expect(text).toBe(
      [
        '        ACCOUNT DETAILS',
        '       Ravi Fuels',
        '-------------------------------',
        'Customer Name   Sri Lakshmi Transports',
        '',
        '              BILLS               ',
        'Date              Type    Amount',
        '-------------------------------',
        '2026-06-05 DIESEL         144.38',
        '2026-06-18PREMIUM PETROL            955',
        '-------------------------------',
        'Grand Total              1099.38',
        '',
        '',
        '',
        '              PAYMENTS               ',
        'Date       Description    Amount',
        '-------------------------------',
        '2026-06-20  cheque 114      1000',
        '2026-06-28                   0.5',
        '-------------------------------',
        'Grand Total               1000.5',
        'Balance Amount             98.88',
        '',
        '',
        '',
        '',
      ].join('\n'),
    );
  });

  it('prints a month without bills with the heading lines, a Grand Total of 0 and a negative balance', () => {
    const totals = { BillsTotal: 0, PaymentsTotal: 1000, BalanceAmount: -1000 };
    const lines = accountDetails('Anu', { Bills: [], Payments: [MONTH.Payments[0]] }, totals, 'Ravi Fuels').split('\n');
    expect(lines.slice(6, 10)).toEqual([
      'Date              Type    Amount',
      '-------------------------------',
      '-------------------------------',
      'Grand Total                    0',
    ]);
    expect(lines.at(-5)).toBe('Balance Amount             -1000');
  });
});
