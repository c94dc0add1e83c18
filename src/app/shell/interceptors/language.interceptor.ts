/*
 * Holds a request back until the store has answered, then passes on a clone with the header, or
 * the request itself when no language is stored.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { LanguageKey } from '../../core/configuration/language-key';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';

/** Sends the stored language as `Accept-Language`; it is read at every request. */
export const LanguageInterceptor: HttpInterceptorFn = (request, next) => {
  // Injected before the asynchronous read, because inject() needs the injection context.
  const store = inject(KeyValueStoreService);
  return from(store.get(LanguageKey)).pipe(
    switchMap((language) =>
      next(language ? request.clone({ setHeaders: { 'Accept-Language': language } }) : request),
    ),
  );
};
