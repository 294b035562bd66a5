/*
 * Sets out the request expected of each call of ShiftHandoverService. Reading a day and reading
 * one shift differ only by the shift number at the end of the path; saving and updating differ
 * only by the HTTP method.
 */
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { ShiftHandoverService } from './shift-handover.service';

describe('ShiftHandoverService', () => {
  const screen = useScreenTest();
  // Readings and sums are texts here and must go out as such, and testing litres left out are sent
  // as null.
  const handover = {
    BunkId: 12,
    Date: '2026-06-05',
    ShiftNo: 2,
    Dispensers: [{ DispenserId: 3, AttendantId: 4, Closing: '1200.5', TestingLitres: null }],
    Collections: [{ AttendantId: 4, Cash: '100', Digital: '0', Credit: '0' }],
  };
  const json = 'application/json; charset=utf-8';

  itSendsEachCall(ShiftHandoverService, screen, [
    { method: 'GET', url: '/api/ShiftHandover/12/2026-06-05', send: (s) => s.get(12, '2026-06-05') },
    { method: 'GET', url: '/api/ShiftHandover/12/2026-06-05/2', send: (s) => s.getShift(12, '2026-06-05', 2) },
    { method: 'POST', url: '/api/ShiftHandover', send: (s) => s.save(handover), body: handover, contentType: json },
    { method: 'PUT', url: '/api/ShiftHandover', send: (s) => s.Update(handover), body: handover, contentType: json },
  ]);
});
