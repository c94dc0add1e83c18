import { EnvironmentInjector, inject } from '@angular/core';
import { PasswordRecoveryUsers } from '../../core/session/password-recovery-users';

/** The password services, loaded on first use so that they stay out of start-up. */
export function lazyPasswordRecoveryUsers(): PasswordRecoveryUsers {
  const injector = inject(EnvironmentInjector);
  const services = async () => {
    const [{ RetrievePasswordService }, { ChangePasswordService }] = await Promise.all([
      import('./retrieve-password.service'),
      import('./change-password.service'),
    ]);
    return { retrieve: injector.get(RetrievePasswordService), change: injector.get(ChangePasswordService) };
  };
  return {
    getPublicUsersByEmail: async (email) => (await services()).retrieve.getPublicUsersByEmail(email),
    rememberPublicUser: (record) => void services().then(({ change }) => (change.publicUser = record)),
  };
}
