/*
 * Lists the two requests expected of WetStockService; the CSV address is that of the month with
 * `/Csv` added.
 */
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { WetStockService } from './wet-stock.service';

describe('WetStockService', () => {
  const screen = useScreenTest();

  itSendsEachCall(WetStockService, screen, [
    { method: 'GET', url: '/api/WetStock/12/2026-12', send: (s) => s.get(12, '2026-12') },
    { method: 'GET', url: '/api/WetStock/12/2026-12/Csv', send: (s) => s.csv(12, '2026-12') },
  ]);
});
