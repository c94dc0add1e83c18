/*
 * Checks that a language file fetched ahead of time is shared with the load that follows, and that
 * a failed fetch is not remembered. The real HTTP loader runs against a fake back end, so the
 * number of requests shows whether the kept file was used.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom } from 'rxjs';
import { TranslationFiles } from './translation-files';

describe('TranslationFiles', () => {
  let http: HttpTestingController;
  let files: TranslationFiles;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
        TranslationFiles,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    files = TestBed.inject(TranslationFiles);
  });

  afterEach(() => http.verify());

  it('gives the file fetched early to the later load, with one request', async () => {
    files.prefetch('it');
    const request = http.expectOne('./assets/i18n/it.json');
    // Asked for while the request is still open, so this load joins it and gets the same answer.
    const later = firstValueFrom(files.getTranslation('it'));
    request.flush({ TITLE: 'Cerca' });
    expect(await later).toEqual({ TITLE: 'Cerca' });
    http.expectNone('./assets/i18n/it.json');
  });

  it('asks again for a file that failed to come', async () => {
    files.prefetch('it');
    // The flush reaches the prefetch's subscription at once, so the file is already forgotten when
    // the next line asks for it and a second request goes out.
    http.expectOne('./assets/i18n/it.json').flush('down', { status: 503, statusText: 'Unavailable' });
    const later = firstValueFrom(files.getTranslation('it'));
    http.expectOne('./assets/i18n/it.json').flush({ TITLE: 'Cerca' });
    expect(await later).toEqual({ TITLE: 'Cerca' });
  });
});
