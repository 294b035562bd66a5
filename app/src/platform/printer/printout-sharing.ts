import { Injectable, inject } from '@angular/core';
import { DebugLogService } from '../../Services/debug-log.service';
import { TranslocoService } from '@jsverse/transloco';
import { i18nKey } from '../../i18n/i18n-key';
import { DialogService } from '../dialog.service';
import { failureAsJson } from '../../values/failure-as-json';
import { ShareSheetService } from '../share/share-sheet.service';
import { sharingFailed } from '../share/sharing-failed';
import { ToastService } from '../../Services/toast.service';

export const COPIED_MESSAGE = i18nKey('Copied to the clipboard: paste it into a chat to send it.');

/**
 * Sends a printout's own lines through the phone's share sheet, so a bill reads in a chat as it
 * does on paper; where the text went to the clipboard instead, or nowhere, the user is told.
 */
@Injectable({ providedIn: 'root' })
export class PrintoutSharing {
  private readonly sheet = inject(ShareSheetService);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(DialogService);
  private readonly debugLog = inject(DebugLogService);
  private readonly transloco = inject(TranslocoService);

  /** Start it from the user's tap: the share sheet needs one. */
  async share(printout: string): Promise<void> {
    const outcome = await this.sheet.share(titleOf(printout), printout);
    if (outcome === 'copied') await this.toasts.create(COPIED_MESSAGE, 3000);
    else if (typeof outcome === 'object') {
      this.debugLog.log('Sharing the printout failed', failureAsJson(outcome.failed));
      await this.dialogs.alert(sharingFailed(this.transloco, outcome.failed));
    }
  }
}

/** The printout's title, its first line ("        CREDIT BILL"), names what is shared. */
function titleOf(printout: string): string {
  return printout.split('\n', 1)[0].trim();
}
