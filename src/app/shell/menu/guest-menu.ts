/*
 * Lists five of the shared entries in display order; the job search carries a link, the others an
 * operation name.
 */
import { BaseMenu } from './base-menu';
import { MenuItem } from './menu-item';

/** A visitor who is not signed in. */
export class GuestMenu extends BaseMenu {
  loadMenu(): MenuItem[] {
    return [
      this.populateMenuLogin(),
      this.populateMenuRegister(),
      this.populateMenuFindJobsExt(),
      this.populateMenuAssistance(),
      this.populateMenuTutorial(),
    ];
  }
}
