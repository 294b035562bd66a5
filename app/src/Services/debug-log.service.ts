import { Injectable } from '@angular/core';

/** Developer-facing log of failures; callers never pass passwords. */
@Injectable({ providedIn: 'root' })
export class DebugLogService {
  log(...details: unknown[]): void {
    console.debug(...details);
  }
}
