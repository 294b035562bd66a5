/*
 * Checks that SettlementService's single call is a GET whose path holds the station first and the
 * date second.
 */
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { SettlementService } from './settlement.service';

describe('SettlementService', () => {
  const screen = useScreenTest();

  itSendsEachCall(SettlementService, screen, [
    { method: 'GET', url: '/api/Settlement/12/2026-06-05', send: (s) => s.get(12, '2026-06-05') },
  ]);
});
