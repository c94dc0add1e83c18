import { Injectable } from '@angular/core';
import { TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, shareReplay, tap } from 'rxjs';

/**
 * The translation files' loader, which can start a language's file before the language is
 * chosen: start-up fetches the app's language while it waits for the configuration record, and
 * the choice made afterwards then finds the file on its way. A file that came back empty (the
 * loader answers a failed request with no texts) is asked for again next time.
 */
@Injectable()
export class TranslationFiles extends TranslateHttpLoader {
  private readonly files = new Map<string, Observable<TranslationObject>>();

  override getTranslation(lang: string): Observable<TranslationObject> {
    let file = this.files.get(lang);
    if (!file) {
      file = super.getTranslation(lang).pipe(
        tap((texts) => {
          if (Object.keys(texts).length === 0) this.files.delete(lang);
        }),
        shareReplay(1),
      );
      this.files.set(lang, file);
    }
    return file;
  }

  /** Starts fetching the language's file now. */
  prefetch(lang: string): void {
    this.getTranslation(lang).subscribe({ error: () => this.files.delete(lang) });
  }
}
