import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';

/** The id of the shell's notice that the station server cannot be reached; short messages stand above it. */
export const UNREACHABLE_NOTICE_ID = 'unreachable-notice';

/**
 * Whether the station server can be reached, as the last call found it; the shell says so while it
 * cannot. The browser's word that the network is back clears it at once, without waiting for a call.
 */
@Injectable({ providedIn: 'root' })
export class ReachabilityService {
  private readonly lost = signal(false);
  readonly unreachable = this.lost.asReadonly();

  constructor() {
    inject(DOCUMENT).defaultView?.addEventListener('online', () => this.answered());
  }

  answered(): void {
    this.lost.set(false);
  }

  notReached(): void {
    this.lost.set(true);
  }
}
