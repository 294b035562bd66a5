import { ComponentFixture } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { buttonNamed, choose, typeInto } from '../../testing/ion-fields';
import { ResetPasswordAdminPage } from './reset-password-admin-page';

describe('ResetPasswordAdminPage', () => {
  const screen = useScreenTest({ bunkId: 1 });
  let fixture: ComponentFixture<ResetPasswordAdminPage>;

  beforeEach(async () => {
    fixture = await screen.render(ResetPasswordAdminPage);
    screen.http.expectOne('/api/BunkInfo/GetBunkIdList').flush([
      { BunkId: 1, UserId: 'admin' },
      { BunkId: 3, UserId: 'ravi' },
    ]);
    await fixture.whenStable();
  });

  const submit = () => buttonNamed(fixture, 'submit')!;

  async function fill() {
    await choose(fixture, 'Bunk Id', 3);
    await typeInto(fixture, 'New Password', 'fresh-secret');
    await typeInto(fixture, 'ReEnter Password', 'fresh-secret');
  }

  it('offers every station as its id and user', () => {
    const options = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    expect(options).toEqual(['1-admin', '3-ravi']);
  });

  it('keeps "submit" disabled until a station is chosen', async () => {
    await typeInto(fixture, 'New Password', 'fresh-secret');
    expect(submit().disabled).toBe(true);
    await choose(fixture, 'Bunk Id', 3);
    expect(submit().disabled).toBe(false);
  });

  it.each([
    [true, 'Password Changed successfully.', 1],
    [false, 'Password Change Failed.', 0],
    [null, 'Password Change Failed.', 0],
  ])('sends the chosen station without a previous password; answer %j shows %j', async (answer, message, moves) => {
    await fill();
    submit().click();
    const request = screen.http.expectOne('/api/token/ChangePasswordAdmin');
    expect(request.request.body).toEqual({
      BunkId: 3,
      NewPassword: 'fresh-secret',
      ReEnterPassword: 'fresh-secret',
      PreviousPassword: '',
    });
    request.flush(answer);
    await settle();
    expect(screen.fakes.toasts.shown).toEqual([{ message, duration: 3000 }]);
    expect(screen.fakes.navigation.moves).toHaveLength(moves);
    if (moves)
      expect(screen.fakes.navigation.moves[0]).toMatchObject({
        move: 'setRoot',
        screen: SCREENS.DashboardPage,
      });
  });
});
