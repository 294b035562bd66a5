import { CreditCustomerBill } from '../models/CreditCustomerBill';

/** Customer 12's bill of station 7: 1.5 litres of fuel type 3 at 96.25, in the order the app sends its fields. */
export function creditBillOf(Date: string, BillId = 0, BillSeries = 0): CreditCustomerBill {
  return {
    BunkId: 7,
    Date,
    Name: '',
    CustomerId: '12',
    TypeId: 3,
    Price: 96.25,
    NoOfLiters: '1.5',
    TotalPrice: 144.38,
    Status: 0,
    BillId,
    BillSeries,
  };
}
