import { Type } from '@angular/core';
import { RegistrationForm } from './login.model';

/** The registration forms the registration side shows, each loaded when first shown. */
export const REGISTRATION_FORM_LOADERS: Partial<Record<RegistrationForm, () => Promise<Type<unknown>>>> = {
  'app-register-with-cv': () =>
    import('../../registration/with-cv/register-with-cv.component').then((m) => m.RegisterWithCvComponent),
  'app-register-with-quick-apply': () =>
    import('../../registration/quick-apply/register-with-quick-apply.component').then(
      (m) => m.RegisterWithQuickApplyComponent,
    ),
  'app-register-with-dezodo': () =>
    import('../../registration/client-company/register-with-dezodo.component').then(
      (m) => m.RegisterWithDezodoComponent,
    ),
  'app-register-looking-for': () =>
    import('../../registration/looking-for/register-looking-for.component').then(
      (m) => m.RegisterLookingForComponent,
    ),
};
