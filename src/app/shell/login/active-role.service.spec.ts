/*
 * Checks the login entries that ActiveRoleService derives from lists of audience names.
 */
import { ActiveRoleService } from './active-role.service';

describe('ActiveRoleService', () => {
  const service = new ActiveRoleService();
  const person = 'assets/images/icons/blueman.png';

  // Worker and candidate merge into one entry that moves ahead of customer. Without that pair the
  // given order stays, so customer precedes worker. "manager" matches no configured audience and
  // gives an empty list.
  it.each([
    [['candidate'], [{ role: 'public', label: 'LOGIN.candidate', icon: person }]],
    [
      ['worker', 'customer', 'candidate'],
      [
        { role: 'public', label: 'LOGIN.candidateWorker', icon: person },
        { role: 'customer', label: 'LOGIN.customer', icon: 'assets/images/icons/BlueBuilding.png' },
      ],
    ],
    [
      ['customer', 'worker'],
      [
        { role: 'customer', label: 'LOGIN.customer', icon: 'assets/images/icons/BlueBuilding.png' },
        { role: 'public', label: 'LOGIN.worker', icon: person },
      ],
    ],
    [['manager'], []],
  ])('gives the login roles of %j', (names, entries) => {
    expect(service.getLoginRole(names)).toEqual(entries);
  });
});
