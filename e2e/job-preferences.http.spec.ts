/*
 * Checks the job preferences page when its loads or saves fail: the user gets the page's own
 * Italian message, what was typed stays in the dialog, and cards whose data arrived still show.
 * Tests in the loop run once for each entry of BACK_END_FAULTS; the last two build their own
 * answer. The moment a fault is set decides what it hits: before the page is opened for a failing
 * load, after the dialog is open for a failing save.
 */
import { Page, expect } from '@playwright/test';
import {
  BACK_END_FAULTS,
  answerWithFault,
  expectAccessible,
  expectNotice,
  faultOn,
  markTutorialSeen,
  pickInAutocomplete,
  signInAsCandidate,
} from './support/journeys';
import { test } from './support/demo-server';

test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

async function openPreferences(page: Page): Promise<void> {
  // Signing in lands on the page, so its loads start here. The heading is looked up by role, which
  // an open notice would block; a test that expects a notice during loading signs in directly
  // instead.
  await signInAsCandidate(page, '/members/jobpreferences');
  await expect(page.getByRole('heading', { name: 'Preferenze', exact: true })).toBeVisible();
}

test.describe('the job preferences against a failing back end', () => {
  for (const [name, answer] of BACK_END_FAULTS) {
    test(`a salary that cannot be saved (${name}) is reported and stays in the dialog`, async ({ page }) => {
      await openPreferences(page);
      const card = page.getByTestId('card-work-salary');
      await card.getByTestId('edit-work-salary').click();
      const dialog = page.locator('app-dialog-add-work-salary-type-ita');
      // Waits for the stored salary of 1350, so the dialog has its data before 1500 is typed over
      // the minimum.
      await expect(dialog.getByTestId('actual-basic-input').locator('input')).toHaveValue('1350');
      await dialog.getByTestId('salary-min-input').locator('input').fill('1500');
      // Limited to PUT, so other methods on the same path keep their real answers. `pathname`
      // leaves out a query string, so the comparison with the path's end holds with or without
      // one.
      await faultOn(
        page,
        'PUT',
        (url) => url.pathname.endsWith('/rest/publicusers/workpreferences/v2/'),
        answer,
      );
      await dialog.getByRole('button', { name: 'Conferma' }).click();
      await expectNotice(page, 'Errore nel salvataggio della preferenza lavorativa');
      // The dialog must stay open with 1500 still in it, so the user can confirm again without
      // retyping.
      await expect(dialog).toBeVisible();
      await expect(dialog.getByTestId('salary-min-input').locator('input')).toHaveValue('1500');
    });

    test(`a place that cannot be saved (${name}) is reported and the saved region stays`, async ({
      page,
    }) => {
      await openPreferences(page);
      const card = page.getByTestId('card-location');
      await card.getByTestId('add-city').click();
      const dialog = page.locator('app-dialog-add-location-ita');
      // Types 'bolo' and picks Bologna. The city lies in Emilia-Romagna, the region already saved,
      // which is why the overlap warning is expected next.
      await pickInAutocomplete(page, dialog.locator('app-input-autocomplete'), 'bolo', 'Bologna');
      await expect(dialog.getByTestId('overlap-warning')).toBeVisible();
      await faultOn(
        page,
        'POST',
        (url) => url.pathname.endsWith('/rest/publicusers/workavailabilities/'),
        answer,
      );
      await dialog.getByRole('button', { name: 'Conferma' }).click();
      await expectNotice(page, 'Errore durante il salvataggio delle disponibilità');
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('app-input-autocomplete input')).toHaveValue('Bologna');
      // The refused dialog is closed first, then the card is checked: it must show the saved
      // region, untouched by the failed attempt.
      await dialog.getByRole('button', { name: 'Chiudi' }).click();
      await expect(card.getByTestId('location-section-region')).toContainText('Emilia-Romagna');
    });

    test(`industry sectors that cannot be loaded (${name}) are reported; the other cards show`, async ({
      page,
    }) => {
      // Must precede the sign-in, because the sectors are requested as the page opens.
      await answerWithFault(page, /\/publicusers\/workpreferenceindustrysector\/$/, answer);
      // The cards load beside the page's figure, so the notice can come while the page is still
      // drawing; the open notice hides the page from the accessibility tree until it closes.
      await signInAsCandidate(page, '/members/jobpreferences');
      await expectNotice(page, 'Errore durante il caricamento dei settori industriali');
      await expect(page.getByRole('heading', { name: 'Preferenze', exact: true })).toBeVisible();
      // Two job titles show that a neighbouring card loaded normally, while the industry card
      // offers no way to add a sector.
      await expect(page.getByTestId('card-job-title').getByTestId('job-title-row')).toHaveCount(2);
      await expect(page.getByTestId('add-industry')).toHaveCount(0);
    });

    test(`a figure that cannot be loaded (${name}) leaves the cards in place`, async ({ page }) => {
      await answerWithFault(page, /\/todos$/, answer);
      await openPreferences(page);
      // A missing figure falls back to 0% without any notice, so the role lookup in
      // `openPreferences` is not held up.
      await expect(page.getByTestId('preferences-rate')).toHaveText('0%');
      await expect(page.getByTestId('card-location')).toContainText('Emilia-Romagna');
      await expect(page.locator('app-notification-modal')).toHaveCount(0);
      await expectAccessible(page, { include: 'app-job-preferences' });
    });
  }

  test('notice periods that cannot be loaded are said in place, and the availability can still be saved', async ({
    page,
    demoServer,
  }) => {
    // Here `faultOn` gets a pattern for the URL in place of a function. The body is HTML and not
    // JSON, as an error page would be.
    await faultOn(page, 'GET', /\/lookup\/worknoticeperiods\/get$/, (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }),
    );
    await openPreferences(page);
    const card = page.getByTestId('card-availability');
    await expect(card.getByTestId('notice-period-error')).toContainText(
      'Non è stato possibile caricare i periodi di preavviso',
    );
    await expectAccessible(page, { include: 'app-job-preferences' });
    await card.getByTestId('edit-availability').click();
    const dialog = page.locator('app-dialog-edit-availability');
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await expectNotice(page, 'Disponibilità lavorativa salvata correttamente');
    // Keeps only the PUT, since the same path may be called with other methods, and takes the
    // first one.
    const [put] = (await demoServer.requestsTo('publicusers/workpreferences/v2/')).filter(
      (entry) => entry.method === 'PUT',
    );
    // The stored notice period goes back as it was, though no lookup named it.
    expect(put.body).toMatchObject({ availableToWorkNow: false, workNoticePeriodId: 2 });
  });

  test('a refused step of the availability is told with the card’s own text, not the back end’s words', async ({
    page,
  }) => {
    await openPreferences(page);
    await page.getByTestId('card-availability').getByTestId('edit-availability').click();
    const dialog = page.locator('app-dialog-edit-availability');
    // Set with the dialog already open, so it hits a step of the save. The answer carries a
    // readable Italian message on purpose: it is the text that must not reach the notice.
    await faultOn(
      page,
      'POST',
      (url) => url.pathname.endsWith('/rest/workpreferencecontracttypeavailabilities/'),
      (route) =>
        route.fulfill({ status: 400, json: { status: 400, message: 'Turni lavorativi non validi' } }),
    );
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await expectNotice(page, 'Impossibile salvare disponibilità lavorativa');
    // Comes after the notice has appeared; without a notice there would be no text to examine.
    await expect(page.locator('app-notification-modal')).not.toContainText('Turni lavorativi non validi');
    await expect(dialog).toBeVisible();
  });
});
