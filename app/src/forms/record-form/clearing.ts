import { AbstractControl } from '@angular/forms';

/** Empties the form into the given values with its messages hidden, as if it were new. */
export function resetHidingMessages<V>(form: AbstractControl<V>, values?: V): void {
  form.reset(values);
}

/**
 * Puts the given values in the form but keeps its changed/left state, so the required fields that
 * were emptied show their messages until they are filled again.
 */
export function emptyKeepingMessages<V>(form: AbstractControl<V>, values: V): void {
  form.setValue(values);
}
