import { newReceiptModel } from '../../models/ReceiptModel';
import { cashReceipts } from './cash-receipts';
import { PRINTOUT_END } from '../../testing/printouts';

describe('CASH RECEIPTS printout', () => {
  const receipt = (Perticulars: string, Amount: number) => ({
    ...newReceiptModel(7, '2026-06-05'),
    Perticulars,
    Amount,
    ModeOfPament: 'CHEQUE',
  });

  it('prints the frame, the date, the particulars, the amount and the mode, then a rule and two empty lines', () => {
    expect(cashReceipts(receipt('Oil sale', 150.5), 'Ravi Fuels')).toBe(
      [
        '        CASH RECEIPTS',
        '       Ravi Fuels',
        '-------------------------------',
        'DATE                  2026-06-05',
        'PERTICULARS             Oil sale',
        'AMOUNT                     150.5',
        'PAYMENT MODE              CHEQUE',
        ...PRINTOUT_END,
      ].join('\n'),
    );
  });

  it.each([
    [
      'particulars longer than their column, whole',
      'Lubricant oil for the generator',
      1200,
      'PERTICULARS     Lubricant oil for the generator',
    ],
    ['an amount in its shortest form', 'Rent', 0.1, 'AMOUNT                       0.1'],
  ])('prints %s', (_case, perticulars, amount, line) => {
    expect(cashReceipts(receipt(perticulars, amount), 'Ravi Fuels').split('\n')).toContain(line);
  });
});
