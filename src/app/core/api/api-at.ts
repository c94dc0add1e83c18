import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { ApiService } from './api.service';

/**
 * A REST client pointed at `path` below `apiUrl`, made over the app's HTTP client. Call it in an
 * injection context (a field initialiser of a service, or inside `runInInjectionContext`).
 */
export function apiAt(path: string, http: HttpClient = inject(HttpClient)): ApiService {
  const api = new ApiService(http);
  api.setEndpoint(path);
  return api;
}
