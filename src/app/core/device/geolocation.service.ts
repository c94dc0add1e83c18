import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's current position (the browser's geolocation on the web). */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  /** Rejects when the position is refused or not found within the time-out (ms). */
  async getCurrentPosition(timeout: number): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({ timeout });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
