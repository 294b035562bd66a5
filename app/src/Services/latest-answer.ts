import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, map, switchMap } from 'rxjs';

export interface LatestAnswerHandlers<A, T> {
  /** Applies the answer asked for `asked`. */
  next: (answer: T, asked: A) => void;
  /** A failed request; what the screen shows stays as it is unless this changes it. */
  error: (failure: unknown, asked: A) => void;
}

/**
 * "The answer for the latest choice wins": each call asks the server for its argument (a date, a
 * station) and drops the answer still due for an earlier one, so a slow old answer never overwrites
 * what belongs to the choice on screen. Create it while the screen is built; it stops with the screen.
 */
export function latestAnswer<A, T>(load: (asked: A) => Observable<T>, handlers: LatestAnswerHandlers<A, T>): (asked: A) => void {
  const asks = new Subject<A>();
  asks
    .pipe(
      switchMap((asked) =>
        load(asked).pipe(
          map((answer) => ({ answer, asked })),
          catchError((failure: unknown) => {
            handlers.error(failure, asked);
            return EMPTY;
          }),
        ),
      ),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(({ answer, asked }) => handlers.next(answer, asked));
  return (asked) => asks.next(asked);
}
