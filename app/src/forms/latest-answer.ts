import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, finalize, map, switchMap } from 'rxjs';

export interface LatestAnswerHandlers<A, T> {
  /** Applies the answer asked for `asked`. */
  next: (answer: T, asked: A) => void;
  /** A failed request; what the screen shows stays as it is unless this changes it. */
  error: (failure: unknown, asked: A) => void;
}

/** Asks the server for its argument; the answer still due for an earlier call is dropped. */
export interface LatestAnswer<A> {
  (asked: A): void;
  /** Drops the answer still due without asking again: the screen has moved on (a cleared form, a known value). */
  drop(): void;
  /**
   * Asks like a call, and settles once this ask is over: its answer applied, its failure handled, or
   * the ask dropped for a later one. What a pull to refresh waits for.
   */
  askAndWait(asked: A): Promise<void>;
}

type Ask<A> = { asked: A; settle?: () => void } | 'drop';

/**
 * "The answer for the latest choice wins": each call asks the server for its argument (a date, a
 * station) and drops the answer still due for an earlier one, so a slow old answer never overwrites
 * what belongs to the choice on screen. Create it while the screen is built; it stops with the screen.
 */
export function latestAnswer<A, T>(load: (asked: A) => Observable<T>, handlers: LatestAnswerHandlers<A, T>): LatestAnswer<A> {
  const asks = new Subject<Ask<A>>();
  asks
    .pipe(
      switchMap((ask) =>
        ask === 'drop'
          ? EMPTY
          : load(ask.asked).pipe(
              map((answer) => ({ answer, ask })),
              catchError((failure: unknown) => {
                handlers.error(failure, ask.asked);
                return EMPTY;
              }),
              finalize(() => ask.settle?.()),
            ),
      ),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(({ answer, ask }) => {
      handlers.next(answer, ask.asked);
      ask.settle?.();
    });
  return Object.assign((asked: A) => asks.next({ asked }), {
    drop: () => asks.next('drop'),
    askAndWait: (asked: A) => new Promise<void>((settle) => asks.next({ asked, settle })),
  });
}
