import { Type } from '@angular/core';
import { RegistrationForm } from './login.model';

const loadLookingFor = () =>
  import('../../registration/looking-for/register-looking-for.component').then(
    (m) => m.RegisterLookingForComponent as Type<unknown>,
  );

/**
 * The registration forms the registration side shows, each loaded when first shown. Until the CV
 * upload exists, the normal registration starts with the looking-for question it leads to.
 */
export const REGISTRATION_FORM_LOADERS: Partial<Record<RegistrationForm, () => Promise<Type<unknown>>>> = {
  'app-register-with-cv': loadLookingFor,
  'app-register-looking-for': loadLookingFor,
};
