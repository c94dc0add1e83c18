import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** The platform the app runs on: a phone app on Android or iOS, or a web page. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  getPlatform(): DevicePlatform {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  isAndroid(): boolean {
    return this.getPlatform() === 'android';
  }

  isWeb(): boolean {
    return this.getPlatform() === 'web';
  }
}
