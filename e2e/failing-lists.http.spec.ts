import { Locator, Page, expect } from '@playwright/test';
import italian from '../src/assets/i18n/it.json';
import { test } from './support/demo-server';
import {
  ANSWER_WITHOUT_RESULT,
  BACK_END_FAULTS,
  BackEndFault,
  DemoPersonName,
  LIST_FAULTS,
  PROGRAMMER_TEXT,
  expectAccessible,
  faultOn,
  markTutorialSeen,
  startSignedIn,
} from './support/journeys';

/** A list's request: its path after "/rest/" and, where two lists share a path, what its filters hold. */
interface ListRequest {
  path: string;
  filtersHold?: string;
}

/** One list of a screen that fails while the rest of the screen loads. */
interface FailingList {
  screen: string;
  list: string;
  who: DemoPersonName;
  request: ListRequest;
  /** What the person reads where the list would stand. */
  text: string;
  /** Opens the screen and brings the list's place into view. */
  open: (page: Page) => Promise<void>;
  /** The screen, for the accessibility check. */
  screen$: string;
  /** Where the failure is said. */
  place: (page: Page) => Locator;
  /** What must not show while the list is missing: an empty state, an old figure, an offer to add. */
  notShown?: (page: Page) => Locator;
  /** The list, once "Riprova" has loaded it. */
  loaded?: (page: Page) => Promise<void>;
  /** A small change of the answers the screen reads, so that the list's place is on screen. */
  setUp?: (page: Page) => Promise<void>;
  /** The faults the list is tried with, where an answer without it means something else. */
  faults?: BackEndFault[];
}

const availability = italian.PERSONAL_PROFILE.availability;

const home = async (page: Page) => {
  await page.goto('/members/home');
  await expect(page.getByTestId('todo-cards')).toBeVisible();
};
const cvDocsCard = (page: Page) =>
  page.getByTestId('todo-cards').locator('app-card-todos').filter({ hasText: italian.HOME.title_cv_docs });

const orientation = async (page: Page) => {
  // Home first: its entry asks the career cards to check the coach.
  await home(page);
  await page.locator('app-tabs ion-tab-bar').getByRole('tab', { name: 'ORIENTAMENTO', exact: true }).click();
  await expect(page.locator('app-orientation .card')).toHaveCount(4);
};
const orientationFailure = (page: Page) => page.locator('app-orientation').getByTestId('orientation-error');

const professionalProfile = async (page: Page) => {
  await page.goto('/members/professionalProfile');
  await expect(page.getByTestId('card-training')).toBeVisible();
};
const trainingCard = (page: Page) => page.getByTestId('card-training');

const jobPreferences = async (page: Page) => {
  await page.goto('/members/jobpreferences');
  await expect(page.getByRole('heading', { name: 'Preferenze', exact: true })).toBeVisible();
};
const availabilityCard = (page: Page) => page.getByTestId('card-availability');

/** A list the home page's CV-and-documents figure is worked out from. */
function cvDocsRow(list: string, path: string, text: string, faults?: BackEndFault[]): FailingList {
  return {
    screen: 'home',
    list,
    who: 'candidate',
    request: { path },
    text,
    faults,
    open: home,
    screen$: 'app-home',
    place: (page) => cvDocsCard(page).getByTestId('card-failure'),
    // No figure at all rather than one of an earlier load.
    notShown: (page) => cvDocsCard(page).locator('.rate'),
    loaded: (page) => expect(cvDocsCard(page).locator('.rate')).toHaveText(/^\d+% $/),
  };
}

const FAILING_LISTS: FailingList[] = [
  {
    screen: 'Presenze',
    list: 'the paper-attendance contracts',
    who: 'worker',
    request: { path: 'rops/ropsList' },
    text: italian.ROP_CARTACEI.loadRopsError,
    open: async (page) => {
      await page.goto('/members/timesheet');
      await expect(page.locator('app-performance-contract-list')).toBeVisible();
      await page.getByTestId('tab-rop-cartacei').click();
    },
    screen$: 'app-timesheet',
    place: (page) => page.getByTestId('rops-error'),
    loaded: (page) => expect(page.locator('app-rop-cartacei')).toBeVisible(),
  },
  {
    screen: 'orientation',
    list: 'the coach setting',
    who: 'candidate',
    request: { path: 'ita-settings/ORIENTATION_ACTIVE' },
    text: italian.HOME.orientation_error,
    open: orientation,
    screen$: 'app-orientation',
    place: orientationFailure,
    loaded: (page) =>
      expect(page.locator('app-orientation').getByTestId('card-pilotra')).toHaveClass(/pointer/),
  },
  ...[
    ['the education', 'publicusers/education/'],
    ['the active study fields', 'publicusers/studyfields/active'],
  ].map(([list, path]): FailingList => ({
    screen: 'orientation',
    list,
    who: 'candidate',
    request: { path },
    text: italian.HOME.orientation_error,
    open: orientation,
    screen$: 'app-orientation',
    place: orientationFailure,
  })),
  {
    screen: 'professional profile',
    list: 'the training courses',
    who: 'candidate',
    request: { path: 'publicusers/personaltrainingcourses/' },
    text: italian.TRAINING_COURSES.load_error,
    open: professionalProfile,
    screen$: 'app-professional-profile',
    place: (page) => trainingCard(page).getByTestId('training-courses-error'),
    notShown: (page) => trainingCard(page).getByTestId('training-row'),
    loaded: (page) =>
      expect(trainingCard(page).getByTestId('training-row')).toContainText(['Sicurezza sul lavoro']),
  },
  {
    screen: 'professional profile',
    list: 'the certificates',
    who: 'candidate',
    request: { path: 'publicusers/personalcertifications/' },
    text: italian.CERTIFICATIONS.load_error,
    open: professionalProfile,
    screen$: 'app-professional-profile',
    place: (page) => trainingCard(page).getByTestId('certificates-error'),
    notShown: (page) => trainingCard(page).getByTestId('certificate-row'),
    loaded: (page) => expect(trainingCard(page).getByTestId('certificate-row')).toHaveCount(1),
  },
  {
    screen: 'job preferences',
    list: 'the training courses',
    who: 'candidate',
    request: { path: 'workpreferencetrainingcourses/' },
    text: italian.JOB_PREFERENCES.load_training_courses_error,
    open: jobPreferences,
    screen$: 'app-job-preferences',
    place: (page) => page.getByTestId('card-training-courses').getByTestId('training-courses-error'),
    notShown: (page) => page.getByTestId('add-training-course'),
    loaded: (page) => expect(page.getByTestId('training-course-row')).toHaveCount(1),
  },
  {
    screen: 'job preferences',
    list: 'the availability record (trips and relocation)',
    who: 'candidate',
    request: { path: 'publicusers/workpreferences/v2/' },
    text: availability.load_error,
    // An answer without a record is a member who has none yet.
    faults: BACK_END_FAULTS,
    open: jobPreferences,
    screen$: 'app-job-preferences',
    place: (page) => availabilityCard(page).getByTestId('availability-error'),
    // Neither "no preference" for what is not known, nor the dialog that would save over it.
    notShown: (page) =>
      availabilityCard(page)
        .getByText(availability['no-preference'])
        .or(availabilityCard(page).getByTestId('edit-availability')),
    loaded: (page) => expect(page.getByTestId('edit-availability')).toBeVisible(),
  },
  {
    screen: 'job preferences',
    list: 'the countries to relocate to',
    who: 'candidate',
    request: { path: 'publicusers/workavailabilities/v2/', filtersHold: 'MOVE' },
    text: availability.countries_error,
    open: jobPreferences,
    screen$: 'app-job-preferences',
    place: (page) => availabilityCard(page).getByTestId('relocate-countries-error'),
  },
  {
    screen: 'job preferences',
    list: 'the countries to travel to',
    who: 'candidate',
    request: { path: 'publicusers/workavailabilities/v2/', filtersHold: 'TRAVEL' },
    text: availability.countries_error,
    // The demo candidate has not answered the question on trips abroad: here she has.
    setUp: async (page) => {
      await page.route(
        (url) => url.pathname.endsWith('/rest/publicusers/workpreferences/v2/'),
        async (route) => {
          const response = await route.fetch();
          const answer = await response.json();
          answer.result.availabilityToTravelAbroad = true;
          await route.fulfill({ response, json: answer });
        },
      );
    },
    open: jobPreferences,
    screen$: 'app-job-preferences',
    place: (page) => availabilityCard(page).getByTestId('travel-countries-error'),
  },
  {
    screen: 'job preferences',
    list: 'the types of working hours',
    who: 'candidate',
    request: { path: 'workpreferencecontracttypeavailabilities/' },
    text: availability.hours_error,
    // An answer without the list is a member who has chosen none.
    faults: BACK_END_FAULTS,
    open: jobPreferences,
    screen$: 'app-job-preferences',
    place: (page) => availabilityCard(page).getByTestId('types-of-hours-error'),
    notShown: (page) => availabilityCard(page).getByTestId('types-of-hours'),
    loaded: (page) =>
      expect(availabilityCard(page).getByTestId('types-of-hours')).not.toHaveText(
        availability['no-preference'],
      ),
  },
  {
    screen: 'personal profile',
    list: 'the addresses',
    who: 'candidate',
    request: { path: 'profile/addresses' },
    text: italian.PERSONAL_PROFILE.address.load_error,
    open: async (page) => {
      await page.goto('/members/profile');
      await expect(page.getByTestId('personal-address')).toBeVisible();
    },
    screen$: 'app-personal-profile',
    place: (page) => page.getByTestId('personal-address-error'),
    // No offer to add a domicile, nor a residence, while the stored ones are not known.
    notShown: (page) => page.getByTestId('personal-address').getByRole('button', { name: /aggiungi/i }),
    loaded: (page) => expect(page.getByTestId('domicile')).toContainText('Via Mazzini'),
  },
  {
    screen: 'home',
    list: 'the news',
    who: 'candidate',
    request: { path: 'v2/news' },
    text: italian.HOME.error.loadingData,
    open: home,
    screen$: 'app-home',
    place: (page) => page.getByTestId('news-error'),
    loaded: (page) => expect(page.locator('app-news-events-widget article')).toHaveCount(2),
    // An answer without the news leaves the list as it was, untold.
    faults: BACK_END_FAULTS,
  },
  cvDocsRow(
    'the document types',
    'document/retrieveTypes',
    italian.CV_DOCUMENTS.retrieve_documents_types_error,
  ),
  // An empty record of types is a member without documents: the answer lacks the record itself.
  cvDocsRow('the documents', 'document/list', italian.HOME.error.loadingData, [
    ...BACK_END_FAULTS,
    ANSWER_WITHOUT_RESULT,
  ]),
];

/** Whether an address of the page is the list's request. */
function isRequestOf(request: ListRequest, url: URL): boolean {
  if (!url.pathname.endsWith(`/rest/${request.path}`)) return false;
  if (!request.filtersHold) return true;
  const filters = url.searchParams.get('filters');
  return !!filters && Buffer.from(filters, 'base64').toString('utf8').includes(request.filtersHold);
}

test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

for (const row of FAILING_LISTS) {
  test.describe(`${row.screen}: ${row.list} failing alone`, () => {
    for (const [fault, answer] of row.faults ?? LIST_FAULTS) {
      test(`say so in place (${fault}), and "Riprova" loads them`, async ({ page, demoServer }) => {
        await startSignedIn(page, row.who);
        await row.setUp?.(page);
        const stop = await faultOn(page, 'GET', (url) => isRequestOf(row.request, url), answer);
        await row.open(page);

        const place = row.place(page);
        await expect(place).toContainText(row.text);
        await expect(place).not.toContainText(PROGRAMMER_TEXT);
        const retry = place.getByRole('button', { name: italian.BUTTON.retry });
        await expect(retry).toBeVisible();
        if (row.notShown) await expect(row.notShown(page)).toHaveCount(0);
        await expect(page.locator('app-notification-modal')).toHaveCount(0, { timeout: 10_000 });
        await expectAccessible(page, { include: row.screen$ });

        await stop();
        await retry.click();
        await expect(place).toHaveCount(0);
        await expect
          .poll(async () =>
            (await demoServer.requests()).some(
              (entry) => entry.method === 'GET' && isRequestOf(row.request, new URL(entry.url)),
            ),
          )
          .toBe(true);
        await row.loaded?.(page);
      });
    }
  });
}
