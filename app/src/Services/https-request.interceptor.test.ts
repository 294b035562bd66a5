import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LoginPage } from '../pages/login/login-page';
import { ScreenFakes, createFakes, provideScreenTesting, settle } from '../testing/fakes';

describe('HttpsRequestInterceptor', () => {
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let client: HttpClient;

  beforeEach(() => {
    localStorage.clear();
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideScreenTesting(fakes) });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
  });

  afterEach(() => http.verify());

  it('sends no Authorization header before any login', () => {
    client.get('/api/x').subscribe();
    expect(http.expectOne('/api/x').request.headers.has('Authorization')).toBe(false);
  });

  it('sends the stored token as a bearer header on every request', () => {
    localStorage.setItem('Token', 'abc123');
    client.post('/api/token/CreateToken', {}).subscribe();
    client.get('/api/y').subscribe();
    for (const url of ['/api/token/CreateToken', '/api/y']) {
      expect(http.expectOne(url).request.headers.get('Authorization')).toBe('Bearer abc123');
    }
  });

  it('makes a fresh login screen the root on 401 and still hands the failure to the caller', async () => {
    localStorage.setItem('Token', 'expired');
    const answer = firstValueFrom(client.get('/api/z')).catch((failure: unknown) => failure);
    http.expectOne('/api/z').flush({ message: 'expired' }, { status: 401, statusText: 'Unauthorized' });
    const failure = await answer;
    await settle();

    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(401);
    expect(fakes.navigation.moves.map((m) => m.move)).toEqual(['setRoot']);
    expect(await fakes.navigation.lastScreen()).toBe(LoginPage);
    expect(localStorage.getItem('Token')).toBe('expired');
  });

  it.each([400, 403, 404, 500])('leaves the screen alone on %i', async (status) => {
    const answer = firstValueFrom(client.get('/api/w')).catch(() => undefined);
    http.expectOne('/api/w').flush({ message: 'no' }, { status, statusText: 'Error' });
    await answer;
    expect(fakes.navigation.moves).toEqual([]);
  });
});
