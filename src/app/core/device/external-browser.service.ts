import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * Opens pages outside the app in a new browser window. In the phone apps the web view hands
 * pages of other sites to the system browser.
 */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserService {
  private readonly window = inject(DOCUMENT).defaultView;

  open(url: string): void {
    this.window?.open(url, '_blank', 'noopener');
  }
}
