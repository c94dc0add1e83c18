/// <reference types="@capacitor/app" />
/// <reference types="@capacitor-firebase/messaging" />
/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

/**
 * A sync for a phone against the demo back end (`npm run cap:sync -- --demo <address>`,
 * scripts/cap-sync.mjs) copies the local build, which talks to that address; a plain-HTTP address
 * is then let through from the web view's https://localhost page on Android (mixed content), and in
 * the debug builds only by the native side (scripts/write-native-deployment.mjs).
 */
const demoServer = process.env['TALVESSA_NATIVE_DEMO_SERVER'];

/**
 * The native apps' settings. The app id and the name under the icon are the deployment's
 * (`TALVESSA_APP_ID`, `TALVESSA_NATIVE_APP_NAME`), with demo values when they are not set;
 * `npm run cap:sync` writes them, with the web portal's host, into the native projects'
 * build settings (scripts/write-native-deployment.mjs).
 */
const config: CapacitorConfig = {
  appId: process.env['TALVESSA_APP_ID'] || 'it.tervala.talvessa.demo',
  appName: process.env['TALVESSA_NATIVE_APP_NAME'] || 'Talvessa',
  // The production build (`npm run build`), which holds no demo code; the local build for a demo sync.
  webDir: demoServer ? 'dist/local/browser' : 'dist/talvessa/browser',
  ...(demoServer?.startsWith('http:') ? { android: { allowMixedContent: true } } : {}),
  plugins: {
    // The Android back button reaches the app, which decides between closing a modal, going
    // back and leaving the app.
    App: { disableBackButtonHandler: false },
    // The start guard hides the launch screen once it knows the first page (or shows it again
    // during the automatic sign-in); should start-up never get there, it goes after 10 s.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 10000,
      launchFadeOutDuration: 200,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    // Only Ionic's app element shrinks above the keyboard, so that its pages keep their layout
    // and the tab bar hears the keyboard's show and hide events.
    Keyboard: { resize: 'ionic' as KeyboardResize.Ionic },
    // A push that arrives while the app is open: the app shows its own notice ("Hai una nuova
    // notifica!" or the one-time password), so the system only updates the badge and plays its
    // sound, rather than laying a second banner over it.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound'] },
  },
};

export default config;
