import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DebugLogService } from '../../Services/debug-log.service';
import { DialogService } from '../dialog.service';
import { failureAsJson } from '../../values/failure-as-json';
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
 * header like every call, and those very bytes become the file.
 */
@Injectable({ providedIn: 'root' })
export class CsvDownload {
  private readonly downloads = inject(FileDownloadService);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(DialogService);
  private readonly debugLog = inject(DebugLogService);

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
      await this.dialogs.alert(i18nKey('Download Complete'));
    } catch (failure) {
      await this.dialogs.alert(file.failedPrefix + failureAsJson(failure));
    }
  }
}
