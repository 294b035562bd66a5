import { newBankAmountModel } from '../../models/BankAmountModel';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { BankAmountService } from './bank-amount.service';

describe('BankAmountService', () => {
  const screen = useScreenTest();
  const bank = {
    ...newBankAmountModel(7, '2026-06-05'),
    id: 45,
    Amount: 4000,
    ModeOfPament: 'OTHERS',
  };

  itSendsEachCall(BankAmountService, screen, [
    { method: 'GET', url: '/api/Banking/7/2026-06-05', send: (s) => s.get(7, '2026-06-05') },
    { method: 'POST', url: '/api/Banking', send: (s) => s.save(bank), body: bank },
    { method: 'DELETE', url: '/api/Banking/45', send: (s) => s.delete(bank) },
    { method: 'PUT', url: '/api/Banking/45', send: (s) => s.Update(bank), body: bank },
  ]);
});
