import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The app's own native plugin (android/…/FirebaseSetupPlugin.java, ios/App/App/FirebaseSetupPlugin.swift). */
interface FirebaseSetupPlugin {
  isConfigured(): Promise<{ configured: boolean }>;
}

/** The name under which both native projects register the plugin. */
export const FIREBASE_SETUP_PLUGIN = 'FirebaseSetup';

/**
 * Whether this build of the phone app carries its deployment's Firebase configuration
 * (google-services.json, GoogleService-Info.plist). Without it Firebase never starts: the push and
 * analytics plugins must then not be called, since on Android they throw inside the native bridge.
 * The web build, and a native build without the plugin, answer no.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseSetupService {
  private answer?: Promise<boolean>;

  isConfigured(): Promise<boolean> {
    this.answer ??= this.ask();
    return this.answer;
  }

  private async ask(): Promise<boolean> {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(FIREBASE_SETUP_PLUGIN)) return false;
    try {
      const plugin = registerPlugin<FirebaseSetupPlugin>(FIREBASE_SETUP_PLUGIN);
      return (await plugin.isConfigured()).configured === true;
    } catch (error) {
      console.error('The Firebase configuration could not be checked', error);
      return false;
    }
  }
}
