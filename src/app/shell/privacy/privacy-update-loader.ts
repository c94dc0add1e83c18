import { Type } from '@angular/core';

/** Loads the privacy-update modal when the back end first asks for it, not with the app's start. */
export function loadPrivacyUpdateComponent(): Promise<Type<unknown>> {
  return import('./modal-privacy-update.component').then((m) => m.ModalPrivacyUpdateComponent);
}
