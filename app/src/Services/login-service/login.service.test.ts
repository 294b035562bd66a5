import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { LoginService } from './login.service';

describe('LoginService', () => {
  const screen = useScreenTest();
  const login = { UserId: 'ravi', Password: 'secret', Role: '', BunkId: 1 };
  const registration = { UserId: 'anu', Password: 'abcd', ReEnterPassword: 'abcd', Role: 'USER' };
  const change = {
    BunkId: 7,
    NewPassword: 'wxyz',
    ReEnterPassword: 'wxyz',
    PreviousPassword: 'abcd',
  };

  itSendsEachCall(LoginService, screen, [
    { method: 'POST', url: '/api/token/CreateToken', send: (s) => s.Submit(login), body: login },
    {
      method: 'POST',
      url: '/api/token/Register',
      send: (s) => s.Register(registration),
      body: registration,
    },
    {
      method: 'POST',
      url: '/api/token/ChangePassword',
      send: (s) => s.changePassword(change),
      body: change,
    },
    {
      method: 'POST',
      url: '/api/token/ChangePasswordAdmin',
      send: (s) => s.changePasswordAdmin(change),
      body: change,
    },
  ]);
});
