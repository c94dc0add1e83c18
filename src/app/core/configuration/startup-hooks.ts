import { InjectionToken } from '@angular/core';

/**
 * Start-up work that `ConfigurationService.load` triggers once the configuration record has
 * arrived but that belongs to other services: loading the maps library with the record's key,
 * starting the analytics page-view hook, and, once the application token is kept, the first
 * page's requests that need no more than the stored session. The services that own that work
 * provide these tokens; while a token is not provided, the step is skipped.
 */
export interface MapsLibraryLoader {
  getGoogleMaps(apiKey: string | undefined): Promise<unknown>;
}

export interface PageViewAnalytics {
  subscribeFirebaseAnalytics(): void;
}

export interface RequestsAfterToken {
  /** Called once the application token is kept; starts requests without waiting for them. */
  start(): void;
}

export const MAPS_LIBRARY_LOADER = new InjectionToken<MapsLibraryLoader>('MAPS_LIBRARY_LOADER');
export const PAGE_VIEW_ANALYTICS = new InjectionToken<PageViewAnalytics>('PAGE_VIEW_ANALYTICS');
export const REQUESTS_AFTER_TOKEN = new InjectionToken<RequestsAfterToken>('REQUESTS_AFTER_TOKEN');
