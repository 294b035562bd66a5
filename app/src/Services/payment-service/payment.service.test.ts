import { newPaymentModel } from '../../models/PaymentModel';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { PaymentService } from './payment.service';

describe('PaymentService', () => {
  const screen = useScreenTest();
  const payment = { ...newPaymentModel(7, '2026-06-05'), Perticulars: 'Tea', Amount: 40 };

  itSendsEachCall(PaymentService, screen, [
    { method: 'GET', url: '/api/Payment/7/2026-06-05', send: (s) => s.get(7, '2026-06-05') },
    {
      method: 'POST',
      url: '/api/Payment',
      send: (s) => s.save(payment),
      body: payment,
      contentType: 'application/json; charset=utf-8',
    },
    {
      method: 'GET',
      url: '/api/Payment/GrandTotal/7/2026-06-05',
      send: (s) => s.getGrandTotal(payment),
    },
  ]);
});
