/** The body of a password change: both passwords RSA-encrypted as lower-case hexadecimal text. */
export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
}

/** What the password dialog closes with after a successful change. */
export interface ChangePasswordDialogResult {
  change: true;
}
