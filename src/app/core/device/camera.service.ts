import { Injectable } from '@angular/core';
import type { RestoredListenerEvent } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { readAsDataUrl } from '../files/base64-bytes';

/** A photo just taken: its content in plain Base64 and its format ("jpeg", "png"). */
export interface CameraPhoto {
  base64String: string;
  format: string;
}

/**
 * What the camera was opened for, kept in the web view's storage while it is open: Android may end
 * the app behind the camera, and the photo then comes back with the app's next start.
 */
export const PENDING_PHOTO_KEY = 'pendingPhotoAppCandidateTrvIta';

/**
 * Photos taken with the camera: the phone's camera through Capacitor; in the browser, a file
 * input with `capture`, which opens the camera on a phone and the file chooser elsewhere.
 * Resolves with nothing when the person closes the camera without a photo.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /** A photo that came back with a restart of the app, until the screen it was taken for takes it. */
  private restored?: { purpose: string; photo: CameraPhoto };
  private readonly restoredListeners = new Map<string, (photo: CameraPhoto) => void>();
  private listening?: Promise<void>;

  /**
   * `purpose` names what the photo is for (a screen and its record), so that a photo that comes
   * back after Android ended the app reaches that screen again (`onRestoredPhoto`).
   */
  async takePhoto(quality = 50, purpose?: string): Promise<CameraPhoto | undefined> {
    if (Capacitor.isNativePlatform()) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      if (purpose) localStorage.setItem(PENDING_PHOTO_KEY, purpose);
      try {
        const photo = await Camera.getPhoto({
          quality,
          allowEditing: false,
          resultType: CameraResultType.Base64,
          source: CameraSource.Camera,
        });
        return asPhoto(photo);
      } finally {
        localStorage.removeItem(PENDING_PHOTO_KEY);
      }
    }
    const file = await this.captureInBrowser();
    if (!file) return undefined;
    const dataUrl = await readAsDataUrl(file);
    const format = (file.type.split('/')[1] || file.name.split('.').pop() || 'jpeg').toLowerCase();
    return { base64String: dataUrl.slice(dataUrl.indexOf(',') + 1), format };
  }

  /**
   * Calls `listener` with the photo taken for `purpose` that came back with a restart of the app
   * (Android ends an app behind the camera when it runs short of memory), once. Returns the
   * function that stops listening.
   */
  onRestoredPhoto(purpose: string, listener: (photo: CameraPhoto) => void): () => void {
    this.restoredListeners.set(purpose, listener);
    this.deliverRestored();
    if (Capacitor.isNativePlatform()) this.listening ??= this.listenForRestoredResults();
    return () => {
      if (this.restoredListeners.get(purpose) === listener) this.restoredListeners.delete(purpose);
    };
  }

  /** A plugin call's result that came back with a restart of the app. */
  takeRestoredResult(event: RestoredListenerEvent): void {
    const purpose = localStorage.getItem(PENDING_PHOTO_KEY);
    if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto' || !purpose) return;
    localStorage.removeItem(PENDING_PHOTO_KEY);
    const photo = event.success ? asPhoto(event.data) : undefined;
    if (!photo) return;
    this.restored = { purpose, photo };
    this.deliverRestored();
  }

  private deliverRestored(): void {
    const restored = this.restored;
    const listener = restored && this.restoredListeners.get(restored.purpose);
    if (!restored || !listener) return;
    this.restored = undefined;
    listener(restored.photo);
  }

  /** The App plugin keeps a restored result until a listener takes it, so listening late loses none. */
  private async listenForRestoredResults(): Promise<void> {
    try {
      const { App } = await import('@capacitor/app');
      await App.addListener('appRestoredResult', (event) => this.takeRestoredResult(event));
    } catch (error) {
      console.error('Photos taken before a restart of the app cannot be recovered', error);
    }
  }

  private captureInBrowser(): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file?: File) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => done(), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

function asPhoto(photo: { base64String?: string; format?: string } | undefined): CameraPhoto | undefined {
  return photo?.base64String
    ? { base64String: photo.base64String, format: photo.format ?? 'jpeg' }
    : undefined;
}
