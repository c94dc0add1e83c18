import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

/**
 * The native analytics plugin of the phone apps. Only its native side is used: the web build
 * sends no analytics, so the plugin's web implementation (and the Firebase web library it
 * would pull in) stays out of the bundle.
 */
export const FIREBASE_ANALYTICS = new InjectionToken<FirebaseAnalyticsPlugin>('FIREBASE_ANALYTICS', {
  providedIn: 'root',
  factory: () => registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
});
