import { DOCUMENT } from '@angular/common';
import { Injectable, inject, isDevMode } from '@angular/core';

/** The toolbar's colour (Ionic's primary), for when the stylesheet has not set it yet. */
const TOOLBAR_COLOUR = '#0054e9';

/** The phone's status bar and the splash screen that covers the start of the app. */
@Injectable({ providedIn: 'root' })
export class PhoneShellService {
  private readonly document = inject(DOCUMENT);

  /** The browser's status bar follows the page's theme colour; the default is the app's toolbar colour. */
  setDefaultStatusBar(): void {
    const toolbarColour = getComputedStyle(this.document.documentElement).getPropertyValue('--ion-color-primary').trim() || TOOLBAR_COLOUR;
    let meta = this.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = toolbarColour;
  }

  hideSplash(): void {
    this.document.getElementById('splash')?.remove();
  }

  /**
   * Keeps the app's files on the phone (the built app's service worker), so the app opens at once on a
   * slow network and without one; the worker never answers API calls. Browsers allow it on https:// and
   * localhost only; elsewhere the app simply loads from the server each time.
   */
  keepAppFilesOnPhone(): void {
    const workers = this.document.defaultView?.navigator.serviceWorker;
    if (isDevMode() || !workers) return;
    workers.register('ngsw-worker.js').catch(() => undefined);
  }
}
