import { InjectionToken } from '@angular/core';

/** A public user of the back end's user list, as the password pages keep it. */
export interface RecoveryPublicUser {
  publicuserid?: number;
  loginname?: string;
  [field: string]: unknown;
}

/**
 * Finds the public user of an e-mail for a new password, and keeps it for the new-password
 * page: the password services of the shell, provided by the app module.
 */
export interface PasswordRecoveryUsers {
  getPublicUsersByEmail(email: string): Promise<{ publicusers?: RecoveryPublicUser[] } | undefined>;
  rememberPublicUser(record: RecoveryPublicUser): void;
}

export const PASSWORD_RECOVERY_USERS = new InjectionToken<PasswordRecoveryUsers>('PASSWORD_RECOVERY_USERS');
