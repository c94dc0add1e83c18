import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** True for an absolute `https:` address. */
export function isHttpsUrl(url: string | null | undefined): url is string {
  return protocolOf(url) === 'https:';
}

/** True for an absolute `http:` or `https:` address: a web page, nothing the web view would run. */
export function isWebUrl(url: string | null | undefined): url is string {
  const protocol = protocolOf(url);
  return protocol === 'https:' || protocol === 'http:';
}

function protocolOf(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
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

  /**
   * Opens a link of a text from the back end (a message, a posting, a consent): `http:` and
   * `https:` addresses only, without telling the page where it was opened from. Resolves with
   * true when the page was opened.
   */
  async openLink(url: string | null | undefined): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener,noreferrer');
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
