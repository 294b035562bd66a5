/*
 * Checks how `latestAnswer` treats overlapping requests, using a component that records what its
 * handlers receive. Each call to `choose` opens a `Subject` that the test answers or fails by hand
 * through `pending`, so answers can arrive in any order without timers or HTTP. Applied answers
 * end up in `shown` and failures in `failures`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { latestAnswer } from './latest-answer';

@Component({ template: '' })
class Chooser {
  /**
   * Keyed by date: asking again for the same date would replace the earlier subject.
   */
  readonly pending = new Map<string, Subject<string>>();
  readonly shown = signal('nothing yet');
  readonly failures: string[] = [];
  readonly choose = latestAnswer(
    (date: string) => {
      const answer = new Subject<string>();
      this.pending.set(date, answer);
      return answer;
    },
    {
      next: (answer, date) => this.shown.set(`${date}: ${answer}`),
      error: (_failure, date) => this.failures.push(date),
    },
  );
}

describe('latest answer', () => {
  // `latestAnswer` calls `inject(DestroyRef)`, so the chooser must be built by Angular; a plain
  // `new Chooser()` would throw.
  const render = () => TestBed.createComponent(Chooser).componentInstance;

  it('drops the answer still due for an earlier choice', () => {
    const chooser = render();
    chooser.choose('2026-06-14');
    chooser.choose('2026-06-15');
    chooser.pending.get('2026-06-15')!.next('report of the 15th');
    // By now `switchMap` has unsubscribed from the 14th, so this value reaches nobody.
    chooser.pending.get('2026-06-14')!.next('report of the 14th');
    expect(chooser.shown()).toBe('2026-06-15: report of the 15th');
  });

  it('reports a failure of the latest choice, keeps what is shown, and goes on with the next one', () => {
    const chooser = render();
    chooser.choose('2026-06-14');
    chooser.pending.get('2026-06-14')!.next('report of the 14th');
    chooser.choose('2026-06-15');
    chooser.pending.get('2026-06-15')!.error(new Error('offline'));
    expect(chooser.failures).toEqual(['2026-06-15']);
    expect(chooser.shown()).toBe('2026-06-14: report of the 14th');
    // Works only because the error is caught inside the inner request; uncaught, it would end the
    // stream of asks for good.
    chooser.choose('2026-06-16');
    chooser.pending.get('2026-06-16')!.next('report of the 16th');
    expect(chooser.shown()).toBe('2026-06-16: report of the 16th');
  });

  it('drops the answer still due when told to, and answers the next choice', () => {
    const chooser = render();
    chooser.choose('2026-06-14');
    chooser.choose.drop();
    chooser.pending.get('2026-06-14')!.next('report of the 14th');
    expect(chooser.shown()).toBe('nothing yet');
    chooser.choose('2026-06-15');
    chooser.pending.get('2026-06-15')!.next('report of the 15th');
    expect(chooser.shown()).toBe('2026-06-15: report of the 15th');
  });

  describe('asked and waited for', () => {
    async function settledBy(step: (chooser: Chooser) => void): Promise<{ settled: boolean; chooser: Chooser }> {
      const chooser = render();
      let settled = false;
      const waiting = chooser.choose.askAndWait('2026-06-14').then(() => (settled = true));
      // One microtask turn lets a promise that settled too early run its `then` first, so the
      // check below would notice it.
      await Promise.resolve();
      expect(settled).toBe(false);
      step(chooser);
      // The timer bounds the wait: an ask that never settles gives `settled: false` instead of a
      // hanging test.
      await Promise.race([waiting, new Promise((later) => setTimeout(later, 0))]);
      return { settled, chooser };
    }

    it('settles once its answer is shown', async () => {
      // The subject emits but does not complete, so the settling comes from the subscriber, not
      // from `finalize`.
      const { settled, chooser } = await settledBy((c) => c.pending.get('2026-06-14')!.next('report of the 14th'));
      expect(settled).toBe(true);
      expect(chooser.shown()).toBe('2026-06-14: report of the 14th');
    });

    // No answer is applied in these cases; the inner request completes or is unsubscribed, and
    // `finalize` settles the promise.
    it.each<[string, (chooser: Chooser) => void]>([
      ['its failure is handled', (c) => c.pending.get('2026-06-14')!.error(new Error('offline'))],
      ['a later choice replaces it', (c) => c.choose('2026-06-15')],
      ['it is dropped', (c) => c.choose.drop()],
    ])('settles once %s', async (_case, step) => {
      expect((await settledBy(step)).settled).toBe(true);
    });
  });

  it('stops listening when the screen goes', () => {
    const fixture = TestBed.createComponent(Chooser);
    const chooser = fixture.componentInstance;
    chooser.choose('2026-06-14');
    fixture.destroy();
    expect(chooser.pending.get('2026-06-14')!.observed).toBe(false);
  });
});
