import { inject } from '@angular/core';
import { NavigationService } from '../../Services/navigation.service';

/** The opener's pick action; the list returns once it has finished. */
export type PickAction<T> = (picked: T) => unknown;

/**
 * How a list whose rows are picked answers a tap: the record goes to the opener's pick action,
 * then the list returns. Create it while the screen is built.
 */
export function handPickedRecord<T>(action: () => PickAction<T>): (row: T) => Promise<void> {
  const navigation = inject(NavigationService);
  return async (row) => {
    await action()(row);
    await navigation.pop();
  };
}
