import { TestBed } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { PagesService } from '../../Services/pages.service';
import { SessionStoreService } from '../../Services/session-store.service';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { buttonNamed, typeInto } from '../../testing/ion-fields';
import { LoginPage } from './login-page';
import { ADMIN_MENU_TITLES, DAILY_BOOKS_MENU_TITLES } from '../../testing/menu-titles';

describe('LoginPage', () => {
  const screen = useScreenTest();

  async function render() {
    const fixture = await screen.render(LoginPage);
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('disables the side menu when created', async () => {
    await render();
    expect(screen.fakes.menu.enabled).toBe(false);
  });

  it.each([
    ['', 'secret', 'UserId is required'],
    ['ravi', '', 'Password is required'],
    ['ravi', 'abc', 'Password should be minimum 4 digits,alphabits or both'],
  ])('keeps Login disabled for user %j and password %j and shows %j', async (user, password, message) => {
    const { fixture, element } = await render();
    await typeInto(fixture, 'User Name', user || 'x');
    if (!user) await typeInto(fixture, 'User Name', '');
    await typeInto(fixture, 'Password', password || 'x');
    if (!password) await typeInto(fixture, 'Password', '');
    expect(buttonNamed(fixture, 'Login')!.disabled).toBe(true);
    expect(element.textContent).toContain(message);
  });

  it('starts the session in order and opens the home screen', async () => {
    const order: string[] = [];
    const pages = TestBed.inject(PagesService);
    const session = TestBed.inject(SessionStoreService);
    const spies = [
      vi.spyOn(pages, 'clearPages').mockImplementation(() => void order.push('clearPages')),
      vi.spyOn(pages, 'setUserName').mockImplementation(() => void order.push('setUserName')),
      vi.spyOn(session, 'set').mockImplementation((key, value) => {
        order.push(`store ${key}`);
        localStorage.setItem(key, value);
      }),
      vi.spyOn(pages, 'addPages').mockImplementation(() => void order.push('addPages')),
    ];
    const setRoot = screen.fakes.navigation.setRoot.bind(screen.fakes.navigation);
    screen.fakes.navigation.setRoot = async (screen, params) => {
      order.push('setRoot');
      await setRoot(screen, params);
    };
    screen.fakes.menu.enable = async (enabled) => {
      order.push(`menu ${enabled}`);
    };

    const { fixture } = await render();
    order.length = 0;
    await typeInto(fixture, 'User Name', 'ravi');
    await typeInto(fixture, 'Password', 'secret');
    buttonNamed(fixture, 'Login')!.click();
    const request = screen.http.expectOne('/api/token/CreateToken');
    expect(request.request.body).toEqual({
      UserId: 'ravi',
      Password: 'secret',
      Role: '',
      BunkId: 1,
    });
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ token: 'T-1', BunkId: 7, BunkName: 'Ravi Fuels', Role: 'ADMIN' });
    await settle();

    expect(order).toEqual(['clearPages', 'setUserName', 'store Token', 'store BunkId', 'store User', 'addPages', 'setRoot', 'menu true']);
    expect(localStorage.getItem('Token')).toBe('T-1');
    expect(localStorage.getItem('BunkId')).toBe('{"id":7}');
    expect(localStorage.getItem('User')).toBe('{"UserId":"ravi","Role":""}');
    expect(screen.fakes.navigation.moves.at(-1)?.screen).toBe(SCREENS.DashboardPage);
    spies.forEach((spy) => spy.mockRestore());
  });

  it.each([
    ['ADMIN', ADMIN_MENU_TITLES],
    ['admin', DAILY_BOOKS_MENU_TITLES],
    [undefined, DAILY_BOOKS_MENU_TITLES],
  ])('gives role %j its menu', async (role, titles) => {
    const { fixture } = await render();
    await typeInto(fixture, 'User Name', 'ravi');
    await typeInto(fixture, 'Password', 'secret');
    buttonNamed(fixture, 'Login')!.click();
    screen.http.expectOne('/api/token/CreateToken').flush({ token: 'T', BunkId: 2, BunkName: 'B', Role: role });
    await settle();
    expect(
      TestBed.inject(PagesService)
        .getPages()
        .map((p) => p.title),
    ).toEqual(titles);
  });

  it('replaces the entries of the first login by those of the second', async () => {
    for (const role of ['USER', 'ADMIN']) {
      const { fixture } = await render();
      await typeInto(fixture, 'User Name', 'ravi');
      await typeInto(fixture, 'Password', 'secret');
      buttonNamed(fixture, 'Login')!.click();
      screen.http.expectOne('/api/token/CreateToken').flush({ token: 'T', BunkId: 2, BunkName: `Station ${role}`, Role: role });
      await settle();
    }
    const pages = TestBed.inject(PagesService);
    expect(pages.getPages().map((p) => p.title)).toEqual(ADMIN_MENU_TITLES);
    expect(pages.getUserName().BunkName).toBe('Station ADMIN');
  });

  it('shows the failure as JSON and the "Invalid Username/Password" line, storing nothing', async () => {
    const { fixture, element } = await render();
    await typeInto(fixture, 'User Name', 'ravi');
    await typeInto(fixture, 'Password', 'wrong-password');
    buttonNamed(fixture, 'Login')!.click();
    screen.http
      .expectOne('/api/token/CreateToken')
      .flush({ message: 'Invalid Username/Password' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    await fixture.whenStable();

    expect(screen.fakes.dialogs.alerts).toEqual([
      JSON.stringify({
        message: 'Http failure response for /api/token/CreateToken: 400 Bad Request',
        name: 'HttpErrorResponse',
      }),
    ]);
    expect(screen.fakes.dialogs.alerts[0]).not.toContain('wrong-password');
    expect(element.textContent).toContain('Invalid Username/Password');
    expect(localStorage.getItem('Token')).toBeNull();
    expect(screen.fakes.menu.enabled).toBe(false);
  });
});
