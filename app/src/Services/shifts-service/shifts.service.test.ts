/*
 * Checks that a station's shifts are read from and written to the same address, with the setting
 * itself as the body of the PUT.
 */
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { ShiftsService } from './shifts.service';

describe('ShiftsService', () => {
  const screen = useScreenTest();
  const setting = { Shifts: [{ ShiftNo: 1, Name: 'Morning', Starts: '06:00' }] };

  itSendsEachCall(ShiftsService, screen, [
    { method: 'GET', url: '/api/Shifts/12', send: (s) => s.get(12) },
    { method: 'PUT', url: '/api/Shifts/12', send: (s) => s.Update(12, setting), body: setting },
  ]);
});
