import { Injector, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';
import { Busy } from './busy';

/** True while the form passes every rule; follows every change of the form. */
export function formValidity(form: AbstractControl, injector: Injector = inject(Injector)): Signal<boolean> {
  return toSignal(form.events.pipe(map(() => form.valid)), { initialValue: form.valid, injector });
}

/**
 * The one send guard of a form: its action button is enabled, and its handler sends, only while
 * every rule holds, nothing is under way, and (where given) the form's date is open.
 */
export function sendGuard(form: AbstractControl, busy: Busy, dateOpen: () => boolean = () => true): Signal<boolean> {
  const valid = formValidity(form);
  return computed(() => valid() && !busy.active() && dateOpen());
}
