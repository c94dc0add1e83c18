import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ExternalBrowserService } from './external-browser.service';

/** The app's page in the phone's store, opened when the installed version is too old. */
@Injectable({ providedIn: 'root' })
export class StorePageService {
  private readonly externalBrowser = inject(ExternalBrowserService);
  private readonly window = inject(DOCUMENT).defaultView;

  /** On Android the store opens in a new window; on iOS the web view itself goes to the App Store. */
  open(onAndroid: boolean): void {
    if (onAndroid) {
      this.externalBrowser.open(environment.androidStoreUrl);
    } else {
      this.window?.location.assign(environment.iosStoreUrl);
    }
  }
}
