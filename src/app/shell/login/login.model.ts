/** The audiences the login screen knows. */
export enum ProfileRole {
  WORKER = 'WORKER',
  CANDIDATE = 'CANDIDATE',
  CANDIDATE_WORKER = 'CANDIDATE_WORKER',
  CUSTOMER = 'CUSTOMER',
}

/** A row of the audience table. */
export interface ProfileRoleConfig {
  role: string;
  loginRole: string;
  label: string;
  icon: string;
}

/** An audience the login form signs in as: `role` is the row's login role. */
export interface LoginRoleEntry {
  role: string;
  label: string;
  icon: string;
}

/** The one registration form the registration side of the login page shows. */
export type RegistrationForm =
  | 'app-register-with-cv'
  | 'app-register-with-quick-apply'
  | 'app-register-with-dezodo'
  | 'app-register-looking-for';
