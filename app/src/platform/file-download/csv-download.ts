import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { DebugLogService } from '../../Services/debug-log.service';
import { DialogAction, DialogService } from '../dialog.service';
import { failureAsJson } from '../../values/failure-as-json';
import { ShareSheetService } from '../share/share-sheet.service';
import { sharingFailed } from '../share/sharing-failed';
import { ToastService } from '../../Services/toast.service';
import { FileDownloadService } from './file-download.service';
import { i18nKey } from '../../i18n/i18n-key';

/** A CSV file the server produces, and what the user is told when it cannot be had. */
export interface CsvFile {
  fileName: string;
  /** The short message when the server refuses the file. */
  refused: string;
  /** What the alert box puts before the error when the file cannot be saved. */
  failedPrefix: string;
}

const CSV = 'text/csv;charset=utf-8';

/**
 * Saves a CSV file of the server's into the phone's downloads. It is fetched once, with the bearer
 * header like every call, and those very bytes become the file. The alert that it is saved names it
 * and, where the phone's share sheet takes files, offers to share it (to open it in a spreadsheet, or send it).
 */
@Injectable({ providedIn: 'root' })
export class CsvDownload {
  private readonly downloads = inject(FileDownloadService);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(DialogService);
  private readonly debugLog = inject(DebugLogService);
  private readonly sheet = inject(ShareSheetService);
  private readonly transloco = inject(TranslocoService);

  download(fetched: Observable<ArrayBuffer>, file: CsvFile): void {
    fetched.subscribe({
      next: (csv) => void this.save(csv, file),
      error: (failure: unknown) => {
        this.debugLog.log('Report check failed', file.fileName, failure);
        void this.toasts.create(file.refused, 3000);
      },
    });
  }

  private async save(csv: ArrayBuffer, file: CsvFile): Promise<void> {
    try {
      const saved = await this.downloads.save(file.fileName, csv, CSV);
      this.debugLog.log('Report saved', saved);
      const done = `${this.transloco.translate('Download Complete')}\n${saved}`;
      await this.dialogs.alert(done, this.shareAction(new File([csv], saved, { type: CSV })));
    } catch (failure) {
      await this.dialogs.alert(file.failedPrefix + failureAsJson(failure));
    }
  }

  private shareAction(file: File): DialogAction | undefined {
    if (!this.sheet.canShareFile(file)) return undefined;
    return { text: i18nKey('Share'), handler: () => void this.share(file) };
  }

  private async share(file: File): Promise<void> {
    const outcome = await this.sheet.shareFile(file);
    if (typeof outcome !== 'object') return;
    this.debugLog.log('Sharing the file failed', file.name, failureAsJson(outcome.failed));
    await this.dialogs.alert(sharingFailed(this.transloco, outcome.failed));
  }
}
