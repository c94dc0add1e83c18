import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { SystemBrowserService } from './system-browser.service';

/** The app's page in the phone's store, opened when the installed version is too old. */
@Injectable({ providedIn: 'root' })
export class StorePageService {
  private readonly systemBrowser = inject(SystemBrowserService);
  private readonly window = inject(DOCUMENT).defaultView;

  /** On Android the store opens in the system browser; on iOS the web view itself goes to the App Store. */
  open(onAndroid: boolean): void {
    if (onAndroid) {
      void this.systemBrowser.open(environment.androidStoreUrl);
    } else {
      this.window?.location.assign(environment.iosStoreUrl);
    }
  }
}
