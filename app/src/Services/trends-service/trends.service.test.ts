/*
 * Lists the requests expected of TrendsService. Three of the trends name a station before the
 * dates, the trend of all stations has dates alone, and the credit use has a station alone.
 */
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { TrendsService } from './trends.service';

describe('TrendsService', () => {
  const screen = useScreenTest();

  // Counting both ends, 2026-05-07 to 2026-06-05 is 30 days, and 2026-05-23 to 2026-06-05 is 14.
  itSendsEachCall(TrendsService, screen, [
    {
      method: 'GET',
      url: '/api/DashBoard/SalesTrend/12/2026-05-07/2026-06-05',
      send: (s) => s.salesTrend(12, '2026-05-07', '2026-06-05'),
    },
    {
      method: 'GET',
      url: '/api/DashBoard/LossOrGainTrend/12/2026-05-07/2026-06-05',
      send: (s) => s.lossOrGainTrend(12, '2026-05-07', '2026-06-05'),
    },
    {
      method: 'GET',
      url: '/api/DashBoard/BalanceTrend/12/2026-05-07/2026-06-05',
      send: (s) => s.balanceTrend(12, '2026-05-07', '2026-06-05'),
    },
    {
      method: 'GET',
      url: '/api/DashBoard/StationsSalesTrend/2026-05-23/2026-06-05',
      send: (s) => s.stationsSalesTrend('2026-05-23', '2026-06-05'),
    },
    { method: 'GET', url: '/api/DashBoard/CreditUse/12', send: (s) => s.creditUse(12) },
  ]);
});
