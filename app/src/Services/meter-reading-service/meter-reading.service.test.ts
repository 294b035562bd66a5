import { MeterReadingModel } from '../../models/MeterReadingModel';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { MeterReadingService } from './meter-reading.service';

const RECORD: MeterReadingModel = {
  Date: '2026-06-05',
  TankModels: [
    {
      TankNumber: 'T1',
      DispenserModels: [{ DispenserName: 'D1', OldReading: 1200.15, NewReading: 1234.56, LitersSold: 34.41 }],
    },
  ],
  Extra: 'kept',
};

describe('MeterReadingService', () => {
  const screen = useScreenTest();

  itSendsEachCall(MeterReadingService, screen, [
    { method: 'GET', url: '/api/MeterReading/GetTypes/7', send: (s) => s.getTypes(7) },
    {
      method: 'GET',
      url: '/api/MeterReading/GetDetails/7/2/PREMIUM%20PETROL/2026-06-05',
      send: (s) => s.getStructure(7, { TypeId: 2, Name: 'PREMIUM PETROL' }, '2026-06-05'),
    },
    {
      method: 'POST',
      url: '/api/MeterReading',
      send: (s) => s.save(RECORD),
      body: RECORD,
      contentType: 'application/json; charset=utf-8',
    },
    {
      method: 'GET',
      url: '/api/MeterReading/7/2026-06-05',
      send: (s) => s.getList(7, '2026-06-05'),
    },
    { method: 'PUT', url: '/api/MeterReading', send: (s) => s.update(RECORD), body: RECORD },
    {
      method: 'POST',
      url: '/api/MeterReading/Delete',
      send: (s) => s.delete(RECORD),
      body: RECORD,
    },
  ]);
});
