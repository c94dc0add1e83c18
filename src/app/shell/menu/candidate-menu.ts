/*
 * Lists four of the shared entries in display order, without the feature filters of the worker's
 * menu.
 */
import { BaseMenu } from './base-menu';
import { MenuItem } from './menu-item';

/** A signed-in candidate. */
export class CandidateMenu extends BaseMenu {
  loadMenu(): MenuItem[] {
    return [
      this.populateMenuAssistance(),
      this.populateMenuTutorial(),
      this.populateMenuSettings(),
      this.populateMenuLogout(),
    ];
  }
}
