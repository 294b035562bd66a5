import { newBalanceForwardModel } from '../../models/BalanceForwardModel';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { BalanceForwardService } from './balance-forward.service';

describe('BalanceForwardService', () => {
  const screen = useScreenTest();
  const balance = { ...newBalanceForwardModel(7, '2026-06-05'), id: 46, Amount: 1000 };

  itSendsEachCall(BalanceForwardService, screen, [
    { method: 'GET', url: '/api/BalanceForward/7', send: (s) => s.get(7) },
    { method: 'POST', url: '/api/BalanceForward', send: (s) => s.save(balance), body: balance },
    { method: 'DELETE', url: '/api/BalanceForward/46', send: (s) => s.delete(balance) },
    { method: 'PUT', url: '/api/BalanceForward/46', send: (s) => s.Update(balance), body: balance },
  ]);
});
