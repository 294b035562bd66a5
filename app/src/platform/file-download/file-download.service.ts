import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

const KEEP_CONTENT_MS = 60_000;

/**
 * Saves a file into the phone's downloads. The content is what the app already fetched (with its
 * bearer header), so no file is ever served at an address that works without a login.
 */
@Injectable({ providedIn: 'root' })
export class FileDownloadService {
  private readonly document = inject(DOCUMENT);

  /** Hands the content to the browser's download under the file name; answers the file's name. */
  save(fileName: string, content: ArrayBuffer, type: string): Promise<string> {
    // A failure reaches the caller as a refused promise, as from any other way of saving.
    return new Promise((resolve) => resolve(this.download(fileName, content, type)));
  }

  private download(fileName: string, content: ArrayBuffer, type: string): string {
    const window = this.document.defaultView;
    if (!window) throw new Error('No browser window to download into');
    const address = window.URL.createObjectURL(new Blob([content], { type }));
    try {
      const link = this.document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.click();
    } finally {
      // Some browsers read the content after the click has returned; free it once they surely have.
      window.setTimeout(() => window.URL.revokeObjectURL(address), KEEP_CONTENT_MS);
    }
    return fileName;
  }
}
