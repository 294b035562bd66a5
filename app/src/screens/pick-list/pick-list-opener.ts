import { inject } from '@angular/core';
import { SCREENS } from '../../app/screens';
import { PickListData } from '../../models/PickListData';
import { DebugLogService } from '../../Services/debug-log.service';
import { NavigationService } from '../../Services/navigation.service';
import { failureAsJson } from '../../values/failure-as-json';

/** A pick list to open: its rows come from `load`, which a pull to refresh runs again. */
export type PickListOpening<T extends object> = Omit<PickListData<T>, 'Data'> & {
  /** What the debug log says when the first load fails. */
  failure: string;
};

/**
 * Opens the two-column pick list once its rows have loaded, handing the tapped row to `pick`; a
 * failed load is logged and opens nothing. Create it while the screen is built.
 */
export function pickListOpener(): <T extends object>(opening: PickListOpening<T>, pick: (row: T) => unknown) => void {
  const navigation = inject(NavigationService);
  const debugLog = inject(DebugLogService);
  return ({ failure, ...list }, pick) => {
    list.load().subscribe({
      next: (Data) => void navigation.push(SCREENS.CreditCustomerViewPage, { data: { ...list, Data }, callback: pick }),
      error: (failed: unknown) => debugLog.log(failure, failureAsJson(failed)),
    });
  };
}
