import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { readAsDataUrl } from '../files/base64-bytes';

/** A photo just taken: its content in plain Base64 and its format ("jpeg", "png"). */
export interface CameraPhoto {
  base64String: string;
  format: string;
}

/**
 * Photos taken with the camera: the phone's camera through Capacitor; in the browser, a file
 * input with `capture`, which opens the camera on a phone and the file chooser elsewhere.
 * Resolves with nothing when the person closes the camera without a photo.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  async takePhoto(quality = 50): Promise<CameraPhoto | undefined> {
    if (Capacitor.isNativePlatform()) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality,
        allowEditing: false,
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
      });
      return photo.base64String ? { base64String: photo.base64String, format: photo.format } : undefined;
    }
    const file = await this.captureInBrowser();
    if (!file) return undefined;
    const dataUrl = await readAsDataUrl(file);
    const format = (file.type.split('/')[1] || file.name.split('.').pop() || 'jpeg').toLowerCase();
    return { base64String: dataUrl.slice(dataUrl.indexOf(',') + 1), format };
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
