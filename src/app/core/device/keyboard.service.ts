import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Stops the listening that `onVisibilityChange` started. */
export type StopListening = () => void;

/**
 * The on-screen keyboard of the phone: whether it is about to show or to hide. In a web browser
 * the page cannot tell, and nothing is reported.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  /** Calls `listener` with true when the keyboard is about to show, false when it is about to hide. */
  onVisibilityChange(listener: (visible: boolean) => void): StopListening {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handles = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
