import { CreditCustomer } from '../../models/CreditCustomer';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { AddNewCustomerService } from './add-new-customer.service';

const CUSTOMER: CreditCustomer = {
  BunkId: 7,
  CustomerId: 12,
  Name: 'City Transport',
  MobileNo1: '9876543210',
  MobileNo2: null,
  Address: '4 Mill Road',
  District: 'Salem',
  State: 'Tamil Nadu',
  PostalCode: '636001',
  Status: 0,
  Extra: 'kept',
};

describe('AddNewCustomerService', () => {
  const screen = useScreenTest();

  itSendsEachCall(AddNewCustomerService, screen, [
    { method: 'GET', url: '/api/CreditCustomer/7', send: (s) => s.get(7) },
    {
      method: 'POST',
      url: '/api/CreditCustomer',
      send: (s) => s.save(CUSTOMER),
      body: CUSTOMER,
      contentType: 'application/json; charset=utf-8',
    },
    {
      method: 'PUT',
      url: '/api/CreditCustomer/12',
      send: (s) => s.Update(CUSTOMER),
      body: CUSTOMER,
    },
    { method: 'DELETE', url: '/api/CreditCustomer/12', send: (s) => s.delete(CUSTOMER) },
    {
      method: 'GET',
      url: '/api/CreditCustomer/GetCustomerInfo/7/12',
      send: (s) => s.GetCustomerInfo(7, 12),
    },
  ]);
});
