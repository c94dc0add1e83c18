import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** True for an absolute `https:` address. */
export function isHttpsUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens outside pages in the system browser: the phone's browser through Capacitor, a new
 * window on the web.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  /**
   * Opens a link that came from outside the app (the back end, the configuration): only
   * `https:` addresses. Resolves with true when the page was opened, false when it was refused.
   */
  async open(url: string | null | undefined): Promise<boolean> {
    if (!isHttpsUrl(url)) return false;
    await this.openPortalPage(url);
    return true;
  }

  /** Opens a page of the app's own web portal, whose address the app builds from its settings. */
  async openPortalPage(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }
}
