import { Provider, forwardRef, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { OnePageRegistrationBase } from './one-page-registration.base';

/**
 * Lets the fields of a block bind to the form group of the one-page form that places it, as if
 * they were written in that form's own template.
 */
export const PLACING_FORM_GROUP: Provider = {
  provide: ControlContainer,
  useFactory: () => inject(ControlContainer, { skipSelf: true }),
};

/** Makes a one-page form the registration that the blocks it places read and act on. */
export function providePlacingRegistration(form: () => unknown): Provider {
  return { provide: OnePageRegistrationBase, useExisting: forwardRef(form) };
}
