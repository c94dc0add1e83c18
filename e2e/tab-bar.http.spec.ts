/*
 * Opens member pages that show the tab bar and runs the accessibility check on each with the bar
 * in place. The table of screens drives it: an entry says who signs in, how to reach the page and
 * which slot must then be selected, and the loop at the end turns each entry into one test. Before
 * each test the demo server is reset and the tutorial marked as seen; the test then sets the
 * server up if the entry asks for it, signs in, opens the page, checks the slots and ends with the
 * accessibility check.
 */
import { Page, expect } from '@playwright/test';
import italian from '../src/assets/i18n/it.json';
import { test } from './support/demo-server';
import {
  DemoPersonName,
  expectAccessible,
  markTutorialSeen,
  searchJobs,
  startSignedIn,
  switchToWorkerView,
} from './support/journeys';

/** A member page shown above the tab bar: whose, how to reach it and see it loaded, its slot's label. */
interface MemberScreen {
  /**
   * Becomes the test's title, so it has to be unique in the table: Playwright refuses two tests
   * with the same title in one group.
   */
  name: string;
  who: DemoPersonName;
  /**
   * Must resolve only once the page's content is there, because the checks on the bar and the
   * accessibility check follow at once.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Compared twice: as the start of the selected tab's accessible name and as the whole text of
   * the visible label.
   */
  selected: string;
  /** The messages come from the back end's notification lists, with the unread count on the bar. */
  serverMessages?: boolean;
}

/** Opens the page by its address and waits for what shows that it has loaded. */
const byAddress =
  (path: string, loaded: (page: Page) => Promise<void>) =>
  async (page: Page): Promise<void> => {
    await page.goto(path);
    // The navigation ends with the document's load event, which can come before the app has drawn
    // its data, so the page's own sign of being ready is awaited too.
    await loaded(page);
  };

/** The worker view's slots show once its toggle is on: from the home page, a tap on the slot. */
const inWorkerView =
  (slot: string, loaded: (page: Page) => Promise<void>) =>
  async (page: Page): Promise<void> => {
    await page.goto('/members/home');
    await switchToWorkerView(page);
    // A name given as a string matches any part of the accessible name, so the slot is found even
    // if more text, such as a count, follows its label.
    await page.locator('app-tabs ion-tab-bar').getByRole('tab', { name: slot }).click();
    await loaded(page);
  };

const SCREENS: MemberScreen[] = [
  {
    name: 'the candidate home',
    who: 'candidate',
    open: byAddress('/members/home', async (page) => {
      await expect(page.locator('app-home .hi')).toHaveText('Ciao Giulia');
      await expect(page.getByTestId('todo-cards').locator('app-card-todos')).toHaveCount(4);
    }),
    selected: 'HOME',
  },
  {
    name: 'the worker home in the worker view',
    who: 'worker',
    // Neither helper fits here: the switch to the worker view already ends on the page under test,
    // so no slot has to be tapped.
    open: async (page) => {
      await page.goto('/members/home');
      await switchToWorkerView(page);
      await expect(page.locator('app-clock-in-clock-out')).toBeVisible();
    },
    selected: 'HOME',
  },
  {
    name: 'the personal profile',
    who: 'candidate',
    open: byAddress('/members/profile', (page) => expect(page.getByTestId('personal-address')).toBeVisible()),
    selected: 'PROFILO',
  },
  {
    name: 'the member job search',
    who: 'candidate',
    open: byAddress('/members/jobs/seek/view', (page) =>
      expect(page.locator('app-result-card').first()).toBeVisible(),
    ),
    selected: 'OFFERTE',
  },
  {
    name: 'the member results',
    who: 'candidate',
    open: byAddress('/members/jobs/seek/view', async (page) => {
      // The search page shows result cards of its own. The last wait therefore looks inside
      // app-find-jobs-result, or a card from before the search could satisfy it.
      await expect(page.locator('app-result-card').first()).toBeVisible();
      await searchJobs(page, 'magazziniere');
      await expect(page).toHaveURL(/\/members\/jobs\/seek\/view\/result$/);
      await expect(page.locator('app-find-jobs-result app-result-card').first()).toBeVisible();
    }),
    selected: 'OFFERTE',
  },
  {
    name: 'the CV and documents',
    who: 'candidate',
    open: byAddress('/members/documents/view', (page) =>
      expect(page.getByTestId('document-card')).toHaveCount(6),
    ),
    selected: 'CV e DOCUMENTI',
  },
  {
    name: 'the professional profile',
    who: 'candidate',
    open: byAddress('/members/professionalProfile', (page) =>
      expect(page.getByTestId('card-work-experience')).toBeVisible(),
    ),
    selected: 'ESPERIENZE',
  },
  {
    name: 'the job preferences',
    who: 'candidate',
    open: byAddress('/members/jobpreferences', (page) =>
      expect(page.getByTestId('card-work-salary')).toBeVisible(),
    ),
    selected: 'PREFERENZE',
  },
  {
    name: 'the orientation',
    who: 'candidate',
    open: byAddress('/members/orientation', (page) =>
      expect(page.locator('app-orientation .card')).toHaveCount(4),
    ),
    selected: 'ORIENTAMENTO',
  },
  {
    name: 'the candidate messages',
    who: 'candidate',
    open: byAddress('/members/messages', (page) =>
      expect(page.locator('app-notification-job-alerts .card').first()).toBeVisible(),
    ),
    selected: 'MESSAGGI',
    serverMessages: true,
  },
  {
    name: 'the worker messages',
    who: 'worker',
    open: inWorkerView('MESSAGGI', async (page) => {
      await expect(page.locator('app-notification-job-alerts .card').first()).toBeVisible();
      // The unread badge is awaited as well, so that the accessibility check sees the bar with the
      // badge on it.
      await expect(page.locator('app-tabs [data-slot="messages"] ion-badge')).toBeVisible();
    }),
    selected: 'MESSAGGI',
    serverMessages: true,
  },
  {
    name: 'the payslips and tax statements',
    who: 'worker',
    open: inWorkerView('CEDOLINI E CU', (page) =>
      expect(page.getByTestId('payslips').locator('tbody tr').first()).toBeVisible(),
    ),
    selected: 'CEDOLINI E CU',
  },
  {
    name: 'the timesheet',
    who: 'worker',
    open: inWorkerView(italian.BOTTOM_BAR.attendance, (page) =>
      expect(page.getByTestId('contract-7001')).toBeVisible(),
    ),
    selected: italian.BOTTOM_BAR.attendance,
  },
];

// The reset comes before the test's own body, so a setting made there with configure is not undone
// and does not reach the next test.
test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

test.describe('every member page with the tab bar passes the accessibility check, the bar included', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, demoServer }) => {
      // Set before the sign-in, so the app meets the setting from its first requests as a
      // signed-in user.
      if (screen.serverMessages) await demoServer.configure({ pushNotificationConsolidationEnabled: true });
      await startSignedIn(page, screen.who);
      await screen.open(page);
      const bar = page.locator('app-tabs ion-tab-bar');
      // Every slot is a tab named by its label, the selected one showing it.
      await expect(bar.getByRole('tab')).toHaveCount(5);
      // Exactly one tab may be selected, since the assertion fails when the locator matches
      // several. The pattern is tied to the start only, so text after the label is accepted.
      await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName(
        new RegExp(`^${screen.selected}`),
      );
      // A single expected string needs a single matching element, so this also fails if a second
      // slot shows its label.
      await expect(bar.locator('.tabs__label')).toHaveText(screen.selected);
      await expectAccessible(page);
    });
  }
});
