import { Injectable } from '@angular/core';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * The device's current position (the browser's geolocation on the web). The plugin loads on the
 * first request: the screens that offer it ask for a position only when tapped.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  /** Rejects when the position is refused or not found within the time-out (ms). */
  async getCurrentPosition(timeout: number): Promise<DevicePosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({ timeout });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
