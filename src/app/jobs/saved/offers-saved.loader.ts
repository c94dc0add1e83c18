/**
 * Loads the saved-items modal (`app-offers-saved`, input `countSavedSearchJob`) when the header's
 * star first opens it, so that its code stays out of the app's start.
 */
export function loadOffersSaved() {
  return import('./offers-saved.component').then((m) => m.OffersSavedComponent);
}
