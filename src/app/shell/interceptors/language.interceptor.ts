import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, lastValueFrom } from 'rxjs';
import { LanguageKey } from '../../core/configuration/language-key';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';

/** Sends the stored language as `Accept-Language`; it is read at every request. */
@Injectable()
export class LanguageInterceptor implements HttpInterceptor {
  private readonly store = inject(KeyValueStoreService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.handle(request, next));
  }

  async handle(request: HttpRequest<unknown>, next: HttpHandler): Promise<HttpEvent<unknown>> {
    const language = await this.store.get(LanguageKey);
    const copy = language ? request.clone({ setHeaders: { 'Accept-Language': language } }) : request.clone();
    return lastValueFrom(next.handle(copy));
  }
}
