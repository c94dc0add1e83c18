/*
 * Runs the one-page registrations against a failing back end, crossing two tables of cases with
 * each fault. A registration case gives the call to break, the query that opens the form, a
 * function that fills it and one that checks what is left; the test holds these steps in order and
 * sends the form between the last two. A lookup case opens the form with the fault on, then lifts
 * it and loads again. The functions of a case share nothing but the page.
 */
import { Page, expect } from '@playwright/test';
import {
  BACK_END_FAULTS,
  PROGRAMMER_TEXT,
  answerWithFault,
  chooseAnswer,
  expectAccessible,
  expectNotice,
  faultOn,
} from './support/journeys';
import { test } from './support/demo-server';
import {
  CLIENT_COMPANY_POSTING,
  QUICK_APPLY_POSTING,
  fillOnePagePerson,
  installMapsStandIn,
  openOnePageRegistration,
  pickCvFile,
} from './support/registration';

/**
 * The tests count on `regQuick` to shape the form: with `Custom2` they use its CV field, with
 * `Custom1` further down its work modes.
 */
const QUICK_APPLY = `jobPostingId=${QUICK_APPLY_POSTING}&regQuick=Custom2`;
const CLIENT_COMPANY = `jobPostingId=${CLIENT_COMPANY_POSTING}&regDezodo=true`;

/** A one-page registration whose registration call fails. */
interface FailingRegistration {
  /**
   * Goes into the test title, so it has to differ between entries: Playwright rejects duplicate
   * titles.
   */
  kind: string;
  query: string;
  /** The registration call that fails. */
  call: RegExp;
  /** The form needs the maps stand-in for its home, and takes its time. */
  withMaps?: boolean;
  /** Fills the form as a person does, up to the tap on "REGISTRATI e CANDIDATI". */
  fill: (page: Page) => Promise<void>;
  /** What the person still finds after the failure, and what did not happen. */
  kept: (page: Page) => Promise<void>;
}

const FAILING_REGISTRATIONS: FailingRegistration[] = [
  {
    kind: 'quick-apply',
    query: QUICK_APPLY,
    call: /\/registration\/withcv/,
    fill: async (page) => {
      // The home comes from the CV, as the parser read it.
      await pickCvFile(page, 'curriculum.pdf', () => page.getByTestId('cv-field-pick').click());
      // Once the name from the CV shows, its data has landed. A surname typed earlier could be
      // overwritten by the parser's answer.
      await expect(page.locator('#name input')).toHaveValue('Chiara Lucia');
      await page.locator('#surname input').fill('Moretti Bassi');
      await chooseAnswer(page.getByTestId('car-available').getByRole('button', { name: 'No' }));
      await chooseAnswer(page.locator('[data-privacy="PRIVACY_GDPR"]').getByRole('button', { name: 'SI' }));
    },
    kept: async (page) => {
      await expect(page).toHaveURL(/\/login\?/);
      // This surname was typed by hand after the CV was read, so finding it proves that the
      // person's own change survived and not just the parsed data.
      await expect(page.locator('#surname input')).toHaveValue('Moretti Bassi');
      await expect(page.getByTestId('cv-field-pick')).toContainText('curriculum.pdf');
    },
  },
  {
    kind: 'client-company',
    query: CLIENT_COMPANY,
    call: /\/registration\/withoutcv/,
    withMaps: true,
    fill: async (page) => {
      await fillOnePagePerson(page, 'elena.marchi@esempio.it');
      await page.getByTestId('dezodo-experience').getByRole('button', { name: 'Si' }).click();
      await page.getByTestId('dezodo-available-now').getByRole('button', { name: 'Si' }).click();
    },
    kept: async (page) => {
      // The dialog belongs to a registration that went through. The test waits for the failure
      // notice before it calls `kept`, so a count of zero is not simply read too early.
      await expect(page.getByTestId('dezodo-apply')).toHaveCount(0);
      await expect(page.locator('#surname input')).toHaveValue('Marchi');
      await expect(page.locator('#email input:not(.cloned-input)')).toHaveValue('elena.marchi@esempio.it');
    },
  },
];

/** A lookup of a one-page form that fails to load, and what shows once "Riprova" loads it. */
interface FailingLookup {
  what: string;
  lookup: RegExp;
  query: string;
  /**
   * Selector of the form's component, which limits the accessibility scan to it.
   */
  form: string;
  /**
   * Handed to `getByTestId`, so this is a test id and not a text on the page.
   */
  loaded: string;
}

const FAILING_LOOKUPS: FailingLookup[] = [
  {
    what: 'work modes',
    lookup: /\/lookup\/contractTypeAvailabilities\/get/,
    query: `jobPostingId=${QUICK_APPLY_POSTING}&regQuick=Custom1`,
    form: 'app-register-with-quick-apply',
    loaded: 'work-modes',
  },
  {
    what: 'notice periods',
    lookup: /\/lookup\/worknoticeperiods\/get/,
    query: CLIENT_COMPANY,
    form: 'app-register-with-dezodo',
    loaded: 'notice-period',
  },
];

// The forms need addresses that are still free, as a taken one blocks them, so no test may inherit
// accounts from an earlier one.
test.beforeEach(async ({ demoServer }) => {
  await demoServer.reset();
});

test.describe('one-page registrations against a failing back end', () => {
  for (const [name, answer] of BACK_END_FAULTS) {
    for (const registration of FAILING_REGISTRATIONS) {
      test(`a ${registration.kind} registration that fails (${name}) is reported and keeps what was typed`, async ({
        page,
      }) => {
        if (registration.withMaps) {
          // Triples the timeout of the running test alone, as it is called inside the test body.
          test.slow();
          await installMapsStandIn(page);
        }
        // Stays on until the end of the test: unlike the lookup cases, nothing is sent a second
        // time.
        await answerWithFault(page, registration.call, answer);
        await openOnePageRegistration(page, registration.query);
        await registration.fill(page);
        await page.getByRole('button', { name: 'REGISTRATI e CANDIDATI' }).click();

        // Has to come before `kept`, whose checks on the typed values would also pass while the
        // call is still running.
        await expectNotice(page);
        await registration.kept(page);
      });
    }

    for (const { what, lookup, query, form, loaded } of FAILING_LOOKUPS) {
      test(`${what} that cannot be loaded (${name}) say so and load again on "Riprova"`, async ({ page }) => {
        const stopFailing = await faultOn(page, 'GET', lookup, answer);
        await openOnePageRegistration(page, query);
        const failure = page.getByTestId('load-failure');
        await expect(failure).toBeVisible();
        await expect(failure).not.toHaveText(PROGRAMMER_TEXT);
        // Typed while the lookup is still failing. Finding the same address after "Riprova" shows
        // that the retry does not reset the form.
        await page.locator('#email input:not(.cloned-input)').fill('paolo.riva@esempio.it');
        await expectAccessible(page, { include: form });

        await stopFailing();
        await failure.getByRole('button', { name: 'Riprova' }).click();
        await expect(page.getByTestId(loaded)).toBeVisible();
        await expect(page.locator('#email input:not(.cloned-input)')).toHaveValue('paolo.riva@esempio.it');
      });
    }
  }
});
