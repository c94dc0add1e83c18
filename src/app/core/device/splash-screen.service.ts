import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/**
 * The launch screen of the phone apps; in a browser there is none and both calls do nothing
 * (without fetching the plugin's web code).
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  show(): void {
    if (!Capacitor.isNativePlatform()) return;
    SplashScreen.show().catch((error: unknown) =>
      console.error('The splash screen could not be shown', error),
    );
  }

  hide(): void {
    if (!Capacitor.isNativePlatform()) return;
    SplashScreen.hide().catch((error: unknown) =>
      console.error('The splash screen could not be hidden', error),
    );
  }
}
