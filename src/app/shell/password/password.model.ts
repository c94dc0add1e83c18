/** A public user of the back end's user list; the fields recovery and the password change read. */
export interface PublicUserRecord {
  /** The person id. */
  publicuserid?: number;
  loginname?: string;
  email?: string;
  [field: string]: unknown;
}

/** The `result` of `login/publicusers/list`. */
export interface PublicUserList {
  publicusers?: PublicUserRecord[];
  total?: number;
}

/** The code check of the e-mail mode. */
export interface CodeCheck {
  valid?: boolean;
}

/** The user the PIN link of the e-mail mode belongs to. */
export interface PinLinkUser {
  userId?: number;
}

/** The validation body of a new password: the password RSA-encrypted. */
export interface PasswordBody {
  password: string;
}

/** Whose password the update sets: the encrypted new password and the person id. */
export interface PasswordTarget {
  password: string;
  id: number | string;
}

/** How the new-password page's save ended, when it did not sign the user in. */
export type ChangePasswordError = 'EQUALS' | 'INVALID' | 'GENERIC';
