/*
 * Checks the address, verb and body of the attendant client's three calls with one sample record.
 */
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { AttendantService } from './attendant.service';

describe('AttendantService', () => {
  const screen = useScreenTest();
  const attendant = { BunkId: 12, AttendantId: 4, Name: 'Ravi', MobileNo: null, Status: 0 };
  const json = 'application/json; charset=utf-8';

  // Unlike the list, which carries station 12 in its path, PUT goes to the bare address:
  // AttendantId 4 reaches the server only inside the body.
  itSendsEachCall(AttendantService, screen, [
    { method: 'GET', url: '/api/Attendant/12', send: (s) => s.get(12) },
    { method: 'POST', url: '/api/Attendant', send: (s) => s.save(attendant), body: attendant, contentType: json },
    { method: 'PUT', url: '/api/Attendant', send: (s) => s.Update(attendant), body: attendant, contentType: json },
  ]);
});
