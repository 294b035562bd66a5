import { Injectable, inject } from '@angular/core';
import { TRANSLOCO_TRANSPILER, TranslocoMissingHandler } from '@jsverse/transloco';

/** A key is the English text itself: shown with its values filled in where a language has no entry for it. */
@Injectable({ providedIn: 'root' })
export class EnglishTextAsKey implements TranslocoMissingHandler {
  private readonly transpiler = inject(TRANSLOCO_TRANSPILER);

  handle(key: string, _data: unknown, params?: Record<string, unknown>): unknown {
    return this.transpiler.transpile({ value: key, params, translation: {}, key });
  }
}
