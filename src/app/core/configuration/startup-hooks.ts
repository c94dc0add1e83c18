import { InjectionToken } from '@angular/core';

/**
 * Start-up work that `ConfigurationService.load` triggers once the configuration record has
 * arrived but that belongs to other core services: loading the maps library with the
 * record's key, and starting the analytics page-view hook. The services that own that work
 * provide these tokens; while a token is not provided, the step is skipped.
 */
export interface MapsLibraryLoader {
  getGoogleMaps(apiKey: string | undefined): Promise<unknown>;
}

export interface PageViewAnalytics {
  subscribeFirebaseAnalytics(): void;
}

export const MAPS_LIBRARY_LOADER = new InjectionToken<MapsLibraryLoader>('MAPS_LIBRARY_LOADER');
export const PAGE_VIEW_ANALYTICS = new InjectionToken<PageViewAnalytics>('PAGE_VIEW_ANALYTICS');
