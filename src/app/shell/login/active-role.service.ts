import { Injectable } from '@angular/core';
import { LoginRoleEntry, ProfileRole, ProfileRoleConfig } from './login.model';

const PERSON_ICON = 'assets/images/icons/blueman.png';

/** The audiences of the login screen, in this order, with the role each one signs in as. */
export const CONFIG_MAP: ReadonlyMap<ProfileRole, ProfileRoleConfig> = new Map([
  [ProfileRole.WORKER, { role: 'worker', loginRole: 'public', label: 'LOGIN.worker', icon: PERSON_ICON }],
  [
    ProfileRole.CANDIDATE,
    { role: 'candidate', loginRole: 'public', label: 'LOGIN.candidate', icon: PERSON_ICON },
  ],
  [
    ProfileRole.CANDIDATE_WORKER,
    { role: 'candidateWorker', loginRole: 'public', label: 'LOGIN.candidateWorker', icon: PERSON_ICON },
  ],
  [
    ProfileRole.CUSTOMER,
    {
      role: 'customer',
      loginRole: 'customer',
      label: 'LOGIN.customer',
      icon: 'assets/images/icons/BlueBuilding.png',
    },
  ],
]);

/** Turns the audience names of a screen into the login roles its form signs in as. */
@Injectable({ providedIn: 'root' })
export class ActiveRoleService {
  /** Workers and candidates together become the one combined audience, ahead of the other names. */
  getLoginRole(names: string[]): LoginRoleEntry[] {
    if (names.includes('worker') && names.includes('candidate')) {
      const rest = names.filter((name) => name !== 'worker' && name !== 'candidate');
      return [...this.entriesOf(['candidateWorker']), ...this.entriesOf(rest)];
    }
    return this.entriesOf(names);
  }

  private entriesOf(names: string[]): LoginRoleEntry[] {
    return names.flatMap((name) =>
      [...CONFIG_MAP.values()]
        .filter((row) => row.role === name)
        .map((row) => ({ role: row.loginRole, label: row.label, icon: row.icon })),
    );
  }
}
