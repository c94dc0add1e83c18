import { EnvironmentProviders, Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import italian from '../../../assets/i18n/it.json';

class ItalianLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(italian);
  }
}

/** The translation service with the app's Italian texts, as the running app has them. */
export function provideItalianTranslations(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      loader: { provide: TranslateLoader, useClass: ItalianLoader },
      fallbackLang: 'it',
      lang: 'it',
    }),
  ];
}
