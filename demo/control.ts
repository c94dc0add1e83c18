import { configuration } from './fixtures/demo-configuration';
import { expireAllTokens } from './lib/auth';
import { resetStore, saveStore } from './store/demo-store';
import { clearJournal, requests } from './store/request-journal';

/** What browser journeys and a curious developer can reach of the demo back end. */
export const demoControl = {
  /** Every request received since the page loaded. */
  requests,
  clearJournal,
  /** Starts every collection again from its fixtures. */
  reset: resetStore,
  /** Makes every token issued so far expire, as a long pause would. */
  expireTokens: () => {
    expireAllTokens();
    saveStore();
  },
  /** Changes configuration switches; they apply from the next start of the app. */
  configure: (changes: Record<string, unknown>) => {
    Object.assign(configuration(), changes);
    saveStore();
  },
};

export type DemoControl = typeof demoControl;
