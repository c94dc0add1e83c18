import { Validators } from '@angular/forms';

/**
 * The app's own rule for a new password: a digit, a lower-case and an upper-case letter (A to Z
 * only), 4 to 20 characters on one line. The back end's policy check decides the rest.
 */
export const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{4,20}$/;

export const passwordRuleValidator = Validators.pattern(PASSWORD_RULE);

/** Digits only, at least one: the back end decides the length of a code. */
export const CODE_RULE = /^[0-9]+$/;
