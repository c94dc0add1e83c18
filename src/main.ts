import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { startBackEnd } from './demo-back-end';
import { environment } from './environments/environment';

registerLocaleData(localeIt);
if (environment.production) {
  enableProdMode();
}

startBackEnd()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((error) => console.error(error));
