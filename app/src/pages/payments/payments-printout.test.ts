import { newPaymentModel } from '../../models/PaymentModel';
import { paymentsPrintout } from './payments-printout';
import { PRINTOUT_END } from '../../testing/printouts';

describe('PAYMENTS printout', () => {
  it('prints the frame, the date, the amount and the mode without the particulars', () => {
    const payment = {
      ...newPaymentModel(7, '2026-06-05'),
      Perticulars: 'Tea for the staff',
      Amount: 40.25,
    };
    expect(paymentsPrintout(payment, 'Ravi Fuels')).toBe(
      [
        '        PAYMENTS',
        '       Ravi Fuels',
        '-------------------------------',
        'DATE                  2026-06-05',
        'AMOUNT                     40.25',
        'PAYMENT MODE                CASH',
        ...PRINTOUT_END,
      ].join('\n'),
    );
  });
});
