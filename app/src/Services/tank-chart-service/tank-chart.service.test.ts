/*
 * Lists the requests expected of TankChartService for tank 3 of station 12: reading the chart,
 * importing a CSV and asking the litres of a dip.
 */
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { TankChartService } from './tank-chart.service';

describe('TankChartService', () => {
  const screen = useScreenTest();

  itSendsEachCall(TankChartService, screen, [
    { method: 'GET', url: '/api/TankChart/12/3', send: (s) => s.get(12, 3) },
    {
      method: 'POST',
      url: '/api/TankChart/12/3/Csv',
      // The text goes out as it stands, so the body equals the argument, line breaks included.
      send: (s) => s.importCsv(12, 3, 'mm,litres\n0,0\n'),
      body: 'mm,litres\n0,0\n',
      contentType: 'text/csv',
    },
    {
      method: 'GET',
      url: '/api/TankChart/12/3/Litres/1234.5',
      // A fractional dip keeps its decimal point in the path.
      send: (s) => s.litres(12, 3, 1234.5),
    },
  ]);
});
