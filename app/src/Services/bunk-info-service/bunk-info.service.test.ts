import { newBunkInfo } from '../../models/BunkInfoModel';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { BunkInfoService } from './bunk-info.service';

describe('BunkInfoService', () => {
  const screen = useScreenTest();
  const station = newBunkInfo({ BunkId: 12, BunkName: 'Ravi Fuels' });

  itSendsEachCall(BunkInfoService, screen, [
    { method: 'GET', url: '/api/BunkInfo', send: (s) => s.get() },
    { method: 'PUT', url: '/api/BunkInfo/12', send: (s) => s.Update(station), body: station },
    { method: 'GET', url: '/api/BunkInfo/GetBunkIdList', send: (s) => s.getBunkIds() },
    { method: 'GET', url: '/api/BunkInfo/GetAllUsers', send: (s) => s.getAllUsers() },
    {
      method: 'DELETE',
      url: '/api/Token/ManageAccount/12/anu%20k/1',
      send: (s) => s.manageAccount(12, 'anu k', 1),
    },
  ]);
});
