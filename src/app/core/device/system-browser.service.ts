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
 * window on the web. Only `https:` addresses are opened; the links come from the back end.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  /** Resolves with true when the page was opened, false when the address was refused. */
  async open(url: string | null | undefined): Promise<boolean> {
    if (!isHttpsUrl(url)) return false;
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
    return true;
  }
}
