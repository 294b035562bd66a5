import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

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
}
