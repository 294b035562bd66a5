import { TankMessage } from '../../models/TankMessage';
import { newTankModel } from '../../models/TankModel';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { TankService } from './tank.service';

describe('TankService', () => {
  const screen = useScreenTest();
  const message: TankMessage = {
    RecentStock: 4200,
    Tank: { ...newTankModel(), BunkId: 12, TankNo: 'T1' },
    Dispensers: [],
  };

  itSendsEachCall(TankService, screen, [
    { method: 'GET', url: '/api/Tank/12', send: (s) => s.get(12) },
    { method: 'GET', url: '/api/Tank/GetTypes', send: (s) => s.getTypes() },
    {
      method: 'POST',
      url: '/api/Tank',
      send: (s) => s.save(message),
      body: message,
      contentType: 'application/json; charset=utf-8',
    },
    { method: 'PUT', url: '/api/Tank/5', send: (s) => s.Update(5, message), body: message },
    { method: 'DELETE', url: '/api/Tank/5', send: (s) => s.delete(5) },
  ]);
});
