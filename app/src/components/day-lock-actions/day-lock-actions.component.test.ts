import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { DayLock } from '../../forms/day-lock/day-lock';
import { DebugLogService } from '../../Services/debug-log.service';
import { useScreenTest } from '../../testing/screen-test';
import { DayLockActionsComponent } from './day-lock-actions.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DayLockActionsComponent],
  providers: [DayLock],
  template: `<app-day-lock-actions [lock]="dayLock"
    ><button type="button">Save</button><button type="button">Delete</button></app-day-lock-actions
  >`,
})
class LockedScreen {
  readonly dayLock = inject(DayLock);
}

describe('day lock', () => {
  const screen = useScreenTest({ bunkId: 7 });

  async function render() {
    const fixture = await screen.render(LockedScreen);
    const element = fixture.nativeElement as HTMLElement;
    const check = async (date: string) => {
      fixture.componentInstance.dayLock.check(7, date);
      await fixture.whenStable();
      return screen.http.expectOne(`/api/DashBoard/CheckEditable/7/${date}`);
    };
    const answer = async (request: TestRequest, body: boolean) => {
      request.flush(body);
      await fixture.whenStable();
    };
    const buttons = () => [...element.querySelectorAll('button')].map((b) => b.textContent);
    return { fixture, element, check, answer, buttons };
  }

  it('shows the buttons on a fresh screen', async () => {
    const { element, buttons } = await render();
    expect(buttons()).toEqual(['Save', 'Delete']);
    expect(element.textContent).not.toContain('Modification cannot be done on this date');
  });

  it('hides the buttons behind the red text while the date is closed, and brings them back once it is open', async () => {
    const { element, check, answer, buttons } = await render();
    await answer(await check('2026-06-14'), false);
    expect(buttons()).toEqual([]);
    expect(element.querySelector('ion-text[color="danger"]')?.textContent).toBe('Modification cannot be done on this date');

    await answer(await check('2026-06-15'), true);
    expect(buttons()).toEqual(['Save', 'Delete']);
    expect(element.textContent).not.toContain('Modification cannot be done on this date');
  });

  it('keeps the flag and logs when the question fails', async () => {
    const log = vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const { fixture, check, answer, buttons } = await render();
    await answer(await check('2026-06-14'), false);
    (await check('2026-06-15')).flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(fixture.componentInstance.dayLock.Editable()).toBe(false);
    expect(buttons()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Day lock check failed', '2026-06-15', expect.anything());
  });

  it('applies only the answer for the date asked last', async () => {
    const { fixture, check, answer } = await render();
    const earlier = await check('2026-06-14');
    await answer(await check('2026-06-15'), false);
    expect(earlier.cancelled).toBe(true);
    expect(fixture.componentInstance.dayLock.Editable()).toBe(false);
  });

  it("takes a listed record's own flag over an answer still due for the date asked before", async () => {
    const { fixture, check, buttons } = await render();
    const due = await check('2026-06-14');
    fixture.componentInstance.dayLock.take(false);
    await fixture.whenStable();
    expect(due.cancelled).toBe(true);
    expect(buttons()).toEqual([]);
  });

  it('asks nothing for an empty date and keeps the flag', async () => {
    const { fixture, answer, check, buttons } = await render();
    await answer(await check('2026-06-14'), false);
    fixture.componentInstance.dayLock.check(7, '');
    await fixture.whenStable();
    screen.http.expectNone((request) => request.url.includes('CheckEditable'));
    expect(buttons()).toEqual([]);
  });
});
