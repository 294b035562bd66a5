/*
 * Compares the text of a credit and a cash bill with the expected printout, line by line. Both go
 * through the same function and differ in title and values; the shared ending comes from a testing
 * helper.
 */
import { saleBill } from './sale-bill';
import { PRINTOUT_END } from '../../testing/printouts';

describe('CREDIT BILL and CASH BILL printouts', () => {
  it('prints a credit bill line by line, a long name uncut, computed numbers in their shortest form', () => {
    const text = saleBill('CREDIT BILL', 'Ravi Fuels', {
      name: 'Sri Lakshmi Transports',
      date: '2026-06-05',
      product: 'DIESEL',
      price: 96.25,
      liters: '1.5',
      total: 144.38,
    });
    // A label fills 16 columns and its value is right-aligned in the next 16, as in DATE: 4 + 18
    // spaces + 10 = 32. The name has 22 characters, so it starts at column 17 and runs past the
    // edge instead of being cut.
    expect(text).toBe(
      [
        '        CREDIT BILL',
        '       Ravi Fuels',
        '-------------------------------',
        'Name            Sri Lakshmi Transports',
        'DATE                  2026-06-05',
        'PRODUCT                   DIESEL',
        'PRICE                      96.25',
        'QTY(LTR)                     1.5',
        '-------------------------------',
        'TOTAL                     144.38',
        ...PRINTOUT_END,
      ].join('\n'),
    );
  });

  it('prints a cash bill with every decimal of its amount, an unknown product and a date as the server sent it', () => {
    const lines = saleBill('CASH BILL', 'Ravi Fuels', {
      name: 'Anu',
      date: '2026-06-05T00:00:00',
      product: '',
      price: 95.5,
      liters: '2.25',
      total: 214.875,
    }).split('\n');
    // The empty product still fills its line with blanks (7 + 25 = 32), and the 19-character date
    // overruns as a long name does.
    expect(lines).toEqual([
      '        CASH BILL',
      '       Ravi Fuels',
      '-------------------------------',
      'Name                         Anu',
      'DATE' + ' '.repeat(12) + '2026-06-05T00:00:00',
      'PRODUCT' + ' '.repeat(25),
      'PRICE                       95.5',
      'QTY(LTR)                    2.25',
      '-------------------------------',
      'TOTAL                    214.875',
      ...PRINTOUT_END,
    ]);
  });
});
