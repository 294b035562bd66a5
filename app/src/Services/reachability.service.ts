import { Injectable, signal } from '@angular/core';

/** Whether the last server call reached the station server; the shell says so while it did not. */
@Injectable({ providedIn: 'root' })
export class ReachabilityService {
  private readonly lost = signal(false);
  readonly unreachable = this.lost.asReadonly();

  answered(): void {
    this.lost.set(false);
  }

  notReached(): void {
    this.lost.set(true);
  }
}
