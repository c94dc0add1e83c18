import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen of the phone apps; in a browser there is none and both calls do nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  show(): void {
    SplashScreen.show().catch((error: unknown) =>
      console.error('The splash screen could not be shown', error),
    );
  }

  hide(): void {
    SplashScreen.hide().catch((error: unknown) =>
      console.error('The splash screen could not be hidden', error),
    );
  }
}
