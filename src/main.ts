import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { AppModule } from './app/app.module';
import { keepPersonalDataOutOfConsole } from './app/core/failures/console-privacy';
import { pause } from './app/core/util/after-paint';
import { startBackEnd } from './demo-back-end';
import { environment } from './environments/environment';

registerLocaleData(localeIt);
// Icons not registered by name are fetched on demand from the copied icon set (svg/<name>.svg).
setAssetPath(document.baseURI);
if (environment.production) {
  enableProdMode();
  // Failures are still written to the console, but without a person's e-mail, codes or tokens.
  keepPersonalDataOutOfConsole();
}

startBackEnd()
  // The bundle's evaluation and the app's start-up run as two tasks rather than one long one,
  // so that a slow phone can handle input between them.
  .then(() => pause())
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((error) => console.error(error));
