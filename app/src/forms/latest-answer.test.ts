import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { latestAnswer } from './latest-answer';

@Component({ template: '' })
class Chooser {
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
  const render = () => TestBed.createComponent(Chooser).componentInstance;

  it('drops the answer still due for an earlier choice', () => {
    const chooser = render();
    chooser.choose('2026-06-14');
    chooser.choose('2026-06-15');
    chooser.pending.get('2026-06-15')!.next('report of the 15th');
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

  it('stops listening when the screen goes', () => {
    const fixture = TestBed.createComponent(Chooser);
    const chooser = fixture.componentInstance;
    chooser.choose('2026-06-14');
    fixture.destroy();
    expect(chooser.pending.get('2026-06-14')!.observed).toBe(false);
  });
});
