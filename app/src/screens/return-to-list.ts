import { inject } from '@angular/core';
import { NavigationService } from '../Services/navigation.service';

/** A list's refresh action: it starts the reload and reports at once that it has finished. */
export type ReturnToList = () => unknown;

/**
 * How a correction screen goes back after a change: the list's refresh runs, then the screen
 * leaves. Create it while the screen is built.
 */
export function returnToList(): (refresh: ReturnToList) => Promise<void> {
  const navigation = inject(NavigationService);
  return async (refresh) => {
    await refresh();
    await navigation.pop();
  };
}
