import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** What the device says about itself. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  /** "android", "ios" or "web". */
  async getPlatform(): Promise<string> {
    // In a browser the answer is "web" without fetching the plugin's web code at start-up.
    if (!Capacitor.isNativePlatform()) return 'web';
    return (await Device.getInfo()).platform;
  }
}
