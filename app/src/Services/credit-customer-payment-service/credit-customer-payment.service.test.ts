import { CreditPayment } from '../../models/CreditPayment';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { CreditCustomerPaymentService } from './credit-customer-payment.service';

const PAYMENT: CreditPayment = {
  BunkId: 7,
  PaidDate: '2026-06-05',
  Description: null,
  CustomerId: '12',
  PaymentType: 'CHEQUE',
  PaidAmount: '500',
  Status: 0,
  PaymentId: 31,
  PaymentSeries: 4,
};

describe('CreditCustomerPaymentService', () => {
  const screen = useScreenTest();

  itSendsEachCall(CreditCustomerPaymentService, screen, [
    {
      method: 'GET',
      url: '/api/CreditCustomerPayment/7/2026-06-05',
      send: (s) => s.get(7, '2026-06-05'),
    },
    {
      method: 'POST',
      url: '/api/CreditCustomerPayment',
      send: (s) => s.save(PAYMENT),
      body: PAYMENT,
      contentType: 'application/json; charset=utf-8',
    },
    {
      method: 'PUT',
      url: '/api/CreditCustomerPayment/31',
      send: (s) => s.Update(PAYMENT),
      body: PAYMENT,
    },
    { method: 'DELETE', url: '/api/CreditCustomerPayment/31', send: (s) => s.delete(PAYMENT) },
    {
      method: 'GET',
      url: '/api/CreditCustomerPayment/GetCustomerInfo/7/12',
      send: (s) => s.GetCustomerInfo(7, 12),
    },
    { method: 'GET', url: '/api/CreditCustomerPayment/GetNameId/7', send: (s) => s.GetNameId(7) },
  ]);
});
