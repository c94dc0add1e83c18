/*
 * Builds the shared menu entries, a new MenuItem on each call, with a translation key as label and
 * either an operation name or a route. The operation names must match keys of the `operations`
 * table in LeftMenuComponent, where an unknown name is silently ignored.
 */
import { MenuItem } from './menu-item';

/** The entries the menus are made of; each menu gives its own in order with `loadMenu()`. */
export abstract class BaseMenu {
  abstract loadMenu(): MenuItem[];

  populateMenuLogin(): MenuItem {
    return new MenuItem().withName('LEFT_MENU.login').withFunctionName('login');
  }

  populateMenuRegister(): MenuItem {
    return new MenuItem().withName('LEFT_MENU.register').withFunctionName('register');
  }

  /**
   * Without the 'root' direction the tap would push the page forward instead of replacing the
   * stack.
   */
  populateMenuFindJobsExt(): MenuItem {
    return new MenuItem()
      .withName('LEFT_MENU.search_offers')
      .withLink('/jobs-ext/seek/view')
      .withNavigationDirection('root');
  }

  populateMenuAssistance(): MenuItem {
    return new MenuItem().withName('LEFT_MENU.assistance').withFunctionName('goAssistance');
  }

  populateMenuTutorial(): MenuItem {
    return new MenuItem().withName('LEFT_MENU.tutorial').withFunctionName('openTutorial');
  }

  populateMenuSettings(): MenuItem {
    return new MenuItem().withName('LEFT_MENU.settings').withFunctionName('goSettings');
  }

  populateMenuLogout(): MenuItem {
    return new MenuItem().withName('LEFT_MENU.logout').withFunctionName('exit');
  }
}
