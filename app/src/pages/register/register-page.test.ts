import { ComponentFixture } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { buttonNamed, choose, typeInto } from '../../testing/ion-fields';
import { RegisterPage } from './register-page';

describe('RegisterPage', () => {
  const screen = useScreenTest();
  let fixture: ComponentFixture<RegisterPage>;

  beforeEach(async () => {
    fixture = await screen.render(RegisterPage);
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const register = () => buttonNamed(fixture, 'Register')!;

  async function fill(reEntered: string, role?: string) {
    await typeInto(fixture, 'User Name', 'ravi');
    await typeInto(fixture, 'Password', 'secret');
    await typeInto(fixture, 'ReEnter Password', reEntered);
    if (role) await choose(fixture, 'Role', role);
  }

  it('keeps "Register" disabled until a role is chosen', async () => {
    await fill('secret');
    expect(register().disabled).toBe(true);
    await choose(fixture, 'Role', 'USER');
    expect(register().disabled).toBe(false);
  });

  it('sends nothing on a mismatch, registers once corrected, and keeps the mismatch line', async () => {
    await fill('Secret', 'ADMIN');
    register().click();
    await settle();
    screen.http.expectNone('/api/token/Register');
    expect(text()).toContain('Password/ReEnterPassword should match');

    await typeInto(fixture, 'ReEnter Password', 'secret');
    register().click();
    const request = screen.http.expectOne('/api/token/Register');
    expect(request.request.body).toEqual({
      UserId: 'ravi',
      Password: 'secret',
      ReEnterPassword: 'secret',
      Role: 'ADMIN',
    });
    request.flush({ BunkId: 12 });
    await settle();
    await fixture.whenStable();

    expect(text()).toContain('Password/ReEnterPassword should match');
    const move = screen.fakes.navigation.moves.at(-1)!;
    expect(move.move).toBe('setRoot');
    expect(move.screen).toBe(SCREENS.BunkInfo);
    expect(move.params).toEqual({
      data: {
        BunkId: 12,
        BunkName: '',
        Email: '',
        MobileNo: '',
        Address: '',
        District: '',
        GstNumber: '',
        State: '',
        PostalCode: 0,
        Status: 0,
        UserId: 0,
      },
    });
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Registered successfully.Fill The Bunk Info Details', duration: 3000 }]);
  });

  it('shows nothing when the server refuses, and logs no password', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await fill('secret', 'USER');
    register().click();
    screen.http.expectOne('/api/token/Register').flush({ message: 'User name already taken' }, { status: 409, statusText: 'Conflict' });
    await settle();

    expect(screen.fakes.navigation.moves).toEqual([]);
    expect(screen.fakes.toasts.shown).toEqual([]);
    expect(debug).toHaveBeenCalled();
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret');
    expect(register().disabled).toBe(false);
    debug.mockRestore();
  });
});
