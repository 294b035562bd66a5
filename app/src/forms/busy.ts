import { Signal, signal } from '@angular/core';
import { Observable, Observer, finalize } from 'rxjs';

/** Whether a screen's request (a save, a login, a day closing) is under way; one at a time. */
export class Busy {
  private readonly running = signal(false);
  readonly active: Signal<boolean> = this.running.asReadonly();

  /** Sends the request unless one is under way; answers whether it was sent. */
  run<T>(request: () => Observable<T>, observer: Partial<Observer<T>>): boolean {
    if (this.running()) return false;
    this.running.set(true);
    request()
      .pipe(finalize(() => this.running.set(false)))
      .subscribe(observer);
    return true;
  }
}
