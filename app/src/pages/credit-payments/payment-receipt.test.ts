import { CreditPayment, newCreditPayment } from '../../models/CreditPayment';
import { paymentReceipt } from './payment-receipt';
import { PRINTOUT_END } from '../../testing/printouts';

const PAYMENT: CreditPayment = {
  ...newCreditPayment(7, '2026-06-05'),
  CustomerId: '12',
  PaymentType: 'CHEQUE',
  PaidAmount: '800',
};

describe('PAYMENT RECEIPT printout', () => {
  it('prints a payment line by line, a long name uncut and the stored mode value', () => {
    expect(paymentReceipt({ ...PAYMENT, Description: 'June fuel' }, 'Sri Lakshmi Transports', 'Ravi Fuels')).toBe(
      [
        '        PAYMENT RECEIPT',
        '       Ravi Fuels',
        '-------------------------------',
        'Name' + ' '.repeat(12) + 'Sri Lakshmi Transports',
        'DATE                  2026-06-05',
        'DESCRIPTION            June fuel',
        'AMOUNT                       800',
        'PAYMENT MODE              CHEQUE',
        ...PRINTOUT_END,
      ].join('\n'),
    );
  });

  it.each([
    ['empty', ''],
    ['null after a cleared form', null],
  ])('prints an %s description as an empty value', (_case, Description) => {
    const lines = paymentReceipt({ ...PAYMENT, Description, PaidAmount: 0 }, 'Anu', 'Ravi Fuels').split('\n');
    expect(lines[5]).toBe('DESCRIPTION' + ' '.repeat(21));
    expect(lines[6]).toBe('AMOUNT' + ' '.repeat(25) + '0');
  });
});
