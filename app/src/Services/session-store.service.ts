import { Injectable } from '@angular/core';

export type SessionKey = 'Token' | 'BunkId' | 'User';

/** The persistent session store: texts that outlive a run of the app. */
@Injectable({ providedIn: 'root' })
export class SessionStoreService {
  get(key: SessionKey): string | null {
    return localStorage.getItem(key);
  }

  set(key: SessionKey, value: string): void {
    localStorage.setItem(key, value);
  }

  /** The logged-in station id, kept as {"id":7}. */
  bunkId(): number {
    const stored = this.get('BunkId');
    if (!stored) return 0;
    try {
      const parsed: unknown = JSON.parse(stored);
      const id = (parsed as { id?: unknown } | null)?.id;
      return typeof id === 'number' ? id : Number(id) || 0;
    } catch {
      return 0;
    }
  }
}
