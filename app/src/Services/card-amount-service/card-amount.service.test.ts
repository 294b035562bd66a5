import { newCardAmountModel } from '../../models/CardAmountModel';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { CardAmountService } from './card-amount.service';

describe('CardAmountService', () => {
  const screen = useScreenTest();
  const card = { ...newCardAmountModel(7, '2026-06-05'), id: 44, Amount: 500 };

  itSendsEachCall(CardAmountService, screen, [
    { method: 'GET', url: '/api/CardAmount/7/2026-06-05', send: (s) => s.get(7, '2026-06-05') },
    { method: 'POST', url: '/api/CardAmount', send: (s) => s.save(card), body: card },
    { method: 'DELETE', url: '/api/CardAmount/44', send: (s) => s.delete(card) },
    { method: 'PUT', url: '/api/CardAmount/44', send: (s) => s.Update(card), body: card },
  ]);
});
