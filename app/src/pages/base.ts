import { inject } from '@angular/core';
import { SessionStoreService } from '../Services/session-store.service';
import { formAString, formAStringWith3Column } from '../platform/printer/printout';

/** Base of every screen that works on the logged-in station: its id and the printout line formats. */
export abstract class Base {
  protected readonly BunkId: number = inject(SessionStoreService).bunkId();

  GetBunkId(): number {
    return this.BunkId;
  }

  formAString(first: unknown, second: unknown): string {
    return formAString(first, second);
  }

  formAStringWith3Column(first: unknown, second: unknown, third: unknown): string {
    return formAStringWith3Column(first, second, third);
  }
}
