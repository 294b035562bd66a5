import { CreditCustomerBillRow } from '../../models/CreditCustomerBill';
import { creditBillsPrintout } from './credit-bills-printout';

const row = (Name: string, TotalPrice: number): CreditCustomerBillRow => ({
  BunkId: 7,
  Date: '2026-06-05T00:00:00',
  Name,
  CustomerId: 12,
  TypeId: 3,
  Price: 95.5,
  NoOfLiters: 10,
  TotalPrice,
  Status: 0,
  BillId: 40,
  BillSeries: 3,
  Editable: true,
});

describe('CREDIT BILL list printout', () => {
  it("prints each bill's customer and amount, then the grand total", () => {
    expect(creditBillsPrintout('2026-06-05', [row('Sri Lakshmi Transports', 955), row('Anu', 144.38)], 1099.38, 'Ravi Fuels')).toBe(
      [
        '        CREDIT BILL',
        '       Ravi Fuels',
        '-------------------------------',
        'DATE                  2026-06-05',
        'Name                      Amount',
        '-------------------------------',
        'Sri Lakshmi Transports             955',
        'Anu                       144.38',
        '-------------------------------',
        'Grand Total              1099.38',
        '',
        '',
        '',
        '',
      ].join('\n'),
    );
  });

  it('prints a date without bills as its heading, two rules and a Grand Total of 0', () => {
    expect(creditBillsPrintout('2026-06-06', [], 0, 'Ravi Fuels').split('\n')).toEqual([
      '        CREDIT BILL',
      '       Ravi Fuels',
      '-------------------------------',
      'DATE                  2026-06-06',
      'Name                      Amount',
      '-------------------------------',
      '-------------------------------',
      'Grand Total                    0',
      '',
      '',
      '',
      '',
    ]);
  });
});
