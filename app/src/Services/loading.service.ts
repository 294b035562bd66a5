import { Injectable, computed, signal } from '@angular/core';

/** Counts the server calls under way, so the shell can show that something is loading. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly running = signal(0);
  readonly busy = computed(() => this.running() > 0);

  started(): void {
    this.running.update((n) => n + 1);
  }

  finished(): void {
    this.running.update((n) => Math.max(0, n - 1));
  }
}
