import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Network status of the device (the browser's online state on the web). */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
