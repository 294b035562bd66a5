import { newReceiptModel } from '../../models/ReceiptModel';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { ReceiptService } from './receipt.service';

describe('ReceiptService', () => {
  const screen = useScreenTest();
  const receipt = {
    ...newReceiptModel(7, '2026-06-05'),
    ReceiptId: 31,
    Perticulars: 'Oil sale',
    Amount: 150.5,
  };

  itSendsEachCall(ReceiptService, screen, [
    { method: 'GET', url: '/api/Receipt/7/2026-06-05', send: (s) => s.get(7, '2026-06-05') },
    {
      method: 'POST',
      url: '/api/Receipt',
      send: (s) => s.save(receipt),
      body: receipt,
      contentType: 'application/json; charset=utf-8',
    },
    {
      method: 'GET',
      url: '/api/Receipt/GrandTotal/7/2026-06-05',
      send: (s) => s.getGrandTotal(receipt),
    },
    { method: 'DELETE', url: '/api/Receipt/31', send: (s) => s.delete(receipt) },
    { method: 'PUT', url: '/api/Receipt/31', send: (s) => s.Update(receipt), body: receipt },
  ]);
});
