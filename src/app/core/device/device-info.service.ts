import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** What the device says about itself. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  /** "android", "ios" or "web". */
  async getPlatform(): Promise<string> {
    return (await Device.getInfo()).platform;
  }
}
