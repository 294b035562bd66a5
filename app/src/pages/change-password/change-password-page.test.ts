import { ComponentFixture } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { buttonNamed, ionField, typeInto } from '../../testing/ion-fields';
import { ChangePasswordPage } from './change-password-page';

describe('ChangePasswordPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<ChangePasswordPage>;

  beforeEach(async () => {
    fixture = await screen.render(ChangePasswordPage);
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const submit = () => buttonNamed(fixture, 'submit')!;

  async function fill(previous: string, password: string, reEntered = password) {
    await typeInto(fixture, 'Previous Password', previous);
    await typeInto(fixture, 'New Password', password);
    await typeInto(fixture, 'ReEnter Password', reEntered);
  }

  it('keeps "submit" disabled for a 3-character previous password and shows only its message', async () => {
    await fill('old', 'new-secret');
    expect(submit().disabled).toBe(true);
    expect(text()).toContain('Previous Password should be 4 digits');
    expect(text().match(/should be 4 digits/g)).toEqual(['should be 4 digits']);
  });

  it('sends the own station and goes home on true', async () => {
    await fill('old-secret', 'new-secret');
    submit().click();
    const request = screen.http.expectOne('/api/token/ChangePassword');
    expect(request.request.method).toBe('POST');
    expect(Object.entries(request.request.body as object)).toEqual([
      ['BunkId', 7],
      ['NewPassword', 'new-secret'],
      ['ReEnterPassword', 'new-secret'],
      ['PreviousPassword', 'old-secret'],
    ]);
    request.flush(true);
    await settle();
    expect(screen.fakes.navigation.moves.at(-1)).toMatchObject({
      move: 'setRoot',
      screen: SCREENS.DashboardPage,
    });
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Password Changed successfully.', duration: 3000 }]);
  });

  it.each([false, null])('stays on the form with what was typed when the answer is %j', async (answer) => {
    await fill('wrong-old', 'new-secret');
    submit().click();
    screen.http.expectOne('/api/token/ChangePassword').flush(answer);
    await settle();
    expect(screen.fakes.navigation.moves).toEqual([]);
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Incorrect Previous Password.', duration: 3000 }]);
    expect(ionField(fixture, 'Previous Password').value).toBe('wrong-old');
    expect(ionField(fixture, 'New Password').value).toBe('new-secret');
  });

  it('sends nothing while the new password and its second entry differ', async () => {
    await fill('old-secret', 'new-secret', 'new-secreT');
    submit().click();
    await settle();
    await fixture.whenStable();
    screen.http.expectNone('/api/token/ChangePassword');
    expect(text()).toContain('Password/ReEnterPassword should match');
  });
});
