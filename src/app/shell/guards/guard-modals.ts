import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the tutorial (`app-tutorial`) that the start guard opens over the entry page for a new
 * visitor. The shell provides the loader, so that the tutorial and its slider load only when
 * shown; without one the start guard opens nothing.
 */
export const TUTORIAL_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>('TUTORIAL_COMPONENT');

/**
 * Loads the privacy-update modal (`app-modal-privacy-update`, input `contitolarieta`) that the general
 * guard opens when the back end asks the signed-in user to take note of updated privacy terms. It
 * closes with the role "confirm" once saved, or "cancel" once it has signed the user out itself.
 * The shell provides the loader, so that the modal loads only when needed; without one the general
 * guard opens nothing and leaves the user signed in.
 */
export const PRIVACY_UPDATE_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>(
  'PRIVACY_UPDATE_COMPONENT',
);
