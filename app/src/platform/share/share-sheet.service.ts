import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';

/** What a share ended in: handed to an app, copied instead, dismissed by the user, or impossible. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | { failed: unknown };

/** The parts of the browser's navigator that sharing uses; a browser may lack any of them. */
export interface SharingNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

export const SHARING_NAVIGATOR = new InjectionToken<SharingNavigator>('SharingNavigator', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView?.navigator ?? {},
});

/** Both need a secure page; over plain http:// the browser offers neither. */
const NOTHING_TO_SHARE_WITH = 'This page can neither share nor copy text: open the app over https:// to share.';

/**
 * The phone's share sheet (Web Share API), or the clipboard where the browser has no share sheet
 * or it refused the text. Call it straight from the user's tap: both ask for a fresh one.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheetService {
  private readonly navigator = inject(SHARING_NAVIGATOR);

  async share(title: string, text: string): Promise<ShareOutcome> {
    const data: ShareData = { title, text };
    const browser = this.navigator;
    if (browser.share && (browser.canShare?.(data) ?? true)) {
      try {
        await browser.share(data);
        return 'shared';
      } catch (failure) {
        if (dismissed(failure)) return 'cancelled';
      }
    }
    if (!browser.clipboard) return { failed: NOTHING_TO_SHARE_WITH };
    try {
      await browser.clipboard.writeText(text);
      return 'copied';
    } catch (failure) {
      return { failed: failure };
    }
  }

  /** Whether the share sheet takes files such as this one (Chrome on Android does; most desktop browsers do not). */
  canShareFile(file: File): boolean {
    return this.navigator.share !== undefined && (this.navigator.canShare?.({ files: [file] }) ?? false);
  }

  /** Hands the file to the share sheet, where the user picks the app that opens or sends it. */
  async shareFile(file: File): Promise<ShareOutcome> {
    try {
      await this.navigator.share!({ files: [file], title: file.name });
      return 'shared';
    } catch (failure) {
      return dismissed(failure) ? 'cancelled' : { failed: failure };
    }
  }
}

/** The user closed the share sheet without picking an app. */
function dismissed(failure: unknown): boolean {
  return (failure as { name?: unknown } | null)?.name === 'AbortError';
}
