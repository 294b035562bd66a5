import { creditBillOf } from '../../testing/credit-bill.fixture';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { CreditCustomerBillService } from './credit-customer-bill.service';

const BILL = creditBillOf('2026-06-05', 40, 2);

describe('CreditCustomerBillService', () => {
  const screen = useScreenTest();

  itSendsEachCall(CreditCustomerBillService, screen, [
    {
      method: 'GET',
      url: '/api/CreditCustomerBill/7/2026-06-05',
      send: (s) => s.get(7, '2026-06-05'),
    },
    {
      method: 'POST',
      url: '/api/CreditCustomerBill',
      send: (s) => s.save(BILL),
      body: BILL,
      contentType: 'application/json; charset=utf-8',
    },
    { method: 'PUT', url: '/api/CreditCustomerBill/40', send: (s) => s.Update(BILL), body: BILL },
    { method: 'DELETE', url: '/api/CreditCustomerBill/40', send: (s) => s.delete(BILL) },
    // A typed customer number is one path segment, whatever it holds.
    {
      method: 'GET',
      url: '/api/CreditCustomerBill/GetCustomerInfo/7/1%2F2',
      send: (s) => s.GetCustomerInfo(7, '1/2'),
    },
    { method: 'GET', url: '/api/CreditCustomerBill/GetNameId/7', send: (s) => s.GetNameId(7) },
    {
      method: 'GET',
      url: '/api/CreditCustomerBill/GetCustomerMonthlyData/7/12/2026-06-05',
      send: (s) => s.GetCustomerMonthlyData(7, 12, '2026-06-05'),
    },
    {
      method: 'GET',
      url: '/api/CreditCustomerBill/CustomerMonthlyStatement/7/12/2026-06-05',
      send: (s) => s.GetCustomerMonthlyStatement(7, 12, '2026-06-05'),
    },
  ]);
});
