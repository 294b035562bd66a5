import { TankStockModel } from '../../models/TankStockModel';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { TankStockService } from './tank-stock.service';

const RECORD: TankStockModel = {
  Id: 31,
  Date: '2026-06-05',
  TankStockViewModels: [{ TankNumber: 'T1', OpeningStock: 4200.5, YesterDayReceipts: 0, TankId: 3 }],
};

describe('TankStockService', () => {
  const screen = useScreenTest();

  itSendsEachCall(TankStockService, screen, [
    {
      method: 'GET',
      url: '/api/TankStock/GetTypes/7/2026-06-05',
      send: (s) => s.getTypes(7, '2026-06-05'),
    },
    {
      method: 'GET',
      url: '/api/TankStock/GetTankStockDetails/7/4/PREMIUM%20DIESEL',
      send: (s) => s.GetTankStockStructure(7, { TypeId: 4, Name: 'PREMIUM DIESEL' }),
    },
    { method: 'POST', url: '/api/TankStock', send: (s) => s.save(RECORD), body: RECORD },
    { method: 'GET', url: '/api/TankStock/7/2026-06-05', send: (s) => s.getList(7, '2026-06-05') },
    { method: 'PUT', url: '/api/TankStock', send: (s) => s.update(RECORD), body: RECORD },
    { method: 'POST', url: '/api/TankStock/Delete', send: (s) => s.delete(RECORD), body: RECORD },
  ]);
});
