import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, lastValueFrom } from 'rxjs';
import { GlobalUserService } from '../../core/session/global-user.service';
import { isBackEndUrl } from './back-end-url';

/** Sends the signed-in user's auth token as `Authorization`, in place of the application token. */
@Injectable()
export class AuthTokenInterceptor implements HttpInterceptor {
  private readonly globalUserService = inject(GlobalUserService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.handle(request, next));
  }

  async handle(request: HttpRequest<unknown>, next: HttpHandler): Promise<HttpEvent<unknown>> {
    const token = isBackEndUrl(request.url) ? await this.globalUserService.getAuthToken() : null;
    const copy = token ? request.clone({ setHeaders: { Authorization: token } }) : request.clone();
    return lastValueFrom(next.handle(copy));
  }
}
