import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the saved-items modal (`app-offers-saved`, input `countSavedSearchJob`) that the header's
 * star opens for a signed-in member. The modal's own module provides it; until then the star is
 * shown to guests only.
 */
export const OFFERS_SAVED_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>(
  'OFFERS_SAVED_COMPONENT',
);
