import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The app's own facilities on the phone: the installed version, the URLs the system opens the
 * app with, and leaving the app. In a browser there is no installed version and nothing to leave.
 */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  /** The installed version ("3.2.1"); rejects where it cannot be read (the web build). */
  async getVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) throw new Error('A web page has no installed version');
    return (await App.getInfo()).version;
  }

  /** Calls `listener` with every URL the system opens the app with (deep links). */
  async onUrlOpen(listener: (url: string) => void): Promise<void> {
    // A browser opens web pages, never the app: there is nothing to listen to (nor plugin code to fetch).
    if (!Capacitor.isNativePlatform()) return;
    await App.addListener('appUrlOpen', (event) => listener(event.url));
  }

  /** Closes the app on Android; elsewhere there is nothing to close. */
  async exitApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await App.exitApp();
    } catch (error) {
      console.error('The app could not be closed', error);
    }
  }
}
