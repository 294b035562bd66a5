import { newExpenditureModel } from '../../models/ExpenditureModel';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { ExpenditureService } from './expenditure.service';

describe('ExpenditureService', () => {
  const screen = useScreenTest();
  const expense = {
    ...newExpenditureModel(7, '2026-06-05'),
    Perticulars: 'Electricity',
    Amount: 1200,
  };

  itSendsEachCall(ExpenditureService, screen, [
    { method: 'GET', url: '/api/Expenditure/7/2026-06-05', send: (s) => s.get(expense) },
    {
      method: 'POST',
      url: '/api/Expenditure',
      send: (s) => s.save(expense),
      body: expense,
      contentType: 'application/json; charset=utf-8',
    },
    {
      method: 'GET',
      url: '/api/Expenditure/GrandTotal/7/2026-06-05',
      send: (s) => s.getGrandTotal(expense),
    },
  ]);
});
