/*
 * Checks the way of a photo whose result arrives only after the app was restarted. The key of the
 * screen that opened the camera waits in `localStorage`, the restored result is handed to the
 * service, and the listener registered under that key receives the photo.
 */
import { TestBed } from '@angular/core/testing';
import type { RestoredListenerEvent } from '@capacitor/app';
import { CameraPhoto, CameraService, PENDING_PHOTO_KEY } from './camera.service';

describe('CameraService, a photo that comes back with a restart of the app', () => {
  const photo = { base64String: 'AAEC', format: 'jpeg' };
  const restored = (event: Partial<RestoredListenerEvent> = {}): RestoredListenerEvent => ({
    pluginId: 'Camera',
    methodName: 'getPhoto',
    success: true,
    data: photo,
    ...event,
  });

  beforeEach(() => localStorage.clear());

  it('reaches the screen it was taken for, once, also when that screen asks later', () => {
    const camera = TestBed.inject(CameraService);
    const other: CameraPhoto[] = [];
    const mine: CameraPhoto[] = [];
    camera.onRestoredPhoto('rop:31:2027-01-04', (p) => other.push(p));
    // Set directly, as if left from before the restart; it names screen 32, so the listener for 31
    // must stay silent.
    localStorage.setItem(PENDING_PHOTO_KEY, 'rop:32:2027-01-04');

    camera.takeRestoredResult(restored());
    camera.onRestoredPhoto('rop:32:2027-01-04', (p) => mine.push(p));
    // The first registration has already taken the photo, so this one adds nothing and `mine`
    // holds a single entry.
    camera.onRestoredPhoto('rop:32:2027-01-04', (p) => mine.push(p));

    expect(other).toEqual([]);
    expect(mine).toEqual([photo]);
    expect(localStorage.getItem(PENDING_PHOTO_KEY)).toBeNull();
  });

  // The boolean says whether a key is pending; the last row sends a good photo without one.
  it.each<[string, Partial<RestoredListenerEvent>, boolean]>([
    ['a result of another plugin', { pluginId: 'FilePicker', methodName: 'pickFiles' }, true],
    ['a camera that failed', { success: false, data: undefined }, true],
    ['a camera closed without a photo', { data: {} }, true],
    ['no camera opened for a screen', {}, false],
  ])('brings nothing for %s', (_case, event, pending) => {
    const camera = TestBed.inject(CameraService);
    const photos: CameraPhoto[] = [];
    if (pending) localStorage.setItem(PENDING_PHOTO_KEY, 'rop:31:2027-01-04');
    camera.onRestoredPhoto('rop:31:2027-01-04', (p) => photos.push(p));
    camera.takeRestoredResult(restored(event));
    expect(photos).toEqual([]);
  });
});
