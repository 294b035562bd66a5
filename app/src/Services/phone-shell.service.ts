import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The phone's status bar and the splash screen that covers the start of the app. */
@Injectable({ providedIn: 'root' })
export class PhoneShellService {
  private readonly document = inject(DOCUMENT);

  /** The browser's status bar follows the page's theme colour; the default is the app's toolbar colour. */
  setDefaultStatusBar(): void {
    let meta = this.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = '#3880ff';
  }

  hideSplash(): void {
    this.document.getElementById('splash')?.remove();
  }
}
