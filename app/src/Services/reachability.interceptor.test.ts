import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { useScreenTest } from '../testing/screen-test';
import { ReachabilityService } from './reachability.service';

describe('server reachability', () => {
  const screen = useScreenTest({ bunkId: 7 });
  const reachability = () => TestBed.inject(ReachabilityService);
  const call = () =>
    TestBed.inject(HttpClient)
      .get('/api/DashBoard/CheckEditable/7/2026-06-14')
      .subscribe({ error: () => undefined });

  it.each([
    ['no answer at all', (r: ReturnType<typeof screen.http.expectOne>) => r.error(new ProgressEvent('error')), true],
    [
      'a gateway timeout',
      (r: ReturnType<typeof screen.http.expectOne>) => r.flush(null, { status: 504, statusText: 'Gateway Timeout' }),
      true,
    ],
    [
      'a refusal',
      (r: ReturnType<typeof screen.http.expectOne>) => r.flush({ message: 'no' }, { status: 409, statusText: 'Conflict' }),
      false,
    ],
    ['an answer', (r: ReturnType<typeof screen.http.expectOne>) => r.flush(true), false],
  ])('after %s the server counts as unreachable: %s', (_case, answer, unreachable) => {
    call();
    screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-06-14').error(new ProgressEvent('error'));
    expect(reachability().unreachable()).toBe(true);
    call();
    answer(screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-06-14'));
    expect(reachability().unreachable()).toBe(unreachable);
  });

  it('clears once the browser reports the network back, before any call', () => {
    call();
    screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-06-14').error(new ProgressEvent('error'));
    window.dispatchEvent(new Event('online'));
    expect(reachability().unreachable()).toBe(false);
  });
});
