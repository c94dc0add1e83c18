/*
 * Checks that a save is treated as failed when the back end answers with success but confirms
 * nothing. Each entry of the table describes one save, and the single test body runs them all the
 * same way: sign in, fill the screen, remember what was typed, intercept the write, save.
 * Afterwards the failure message must be shown, the success message must not, the typed value must
 * still be in place and the record on the screen must be the one of before.
 */
import { Locator, Page, expect } from '@playwright/test';
import { test } from './support/demo-server';
import {
  DemoPersonName,
  UNCONFIRMED_ANSWER,
  chooseInAutocomplete,
  expectNotice,
  markTutorialSeen,
  startSignedIn,
} from './support/journeys';
import { openTimesheetPage, pick, timeValue, todayPosition, todayText } from './support/timesheet';

/**
 * Typed into the dialog, where it must remain after the failed save, while the tax code shown on
 * the profile page must stay empty.
 */
const TAX_CODE = 'RSSGLI95C45A944I';

/**
 * A save whose answer confirms nothing: who makes it, how the screen is filled in, the write
 * that gets the answer, and what must stay on the screen afterwards.
 */
interface UnconfirmedSave {
  name: string;
  who: DemoPersonName;
  /** Opens the screen and fills it in; gives what must still show what was typed. */
  fill: (page: Page) => Promise<Locator>;
  /** The write answered with the empty 200 (path after "/rest/", and method). */
  write: { path: RegExp; method: string };
  /**
   * Called once the route is in place, so it has to be the step that sends the write; fill must
   * stop short of it.
   */
  save: (page: Page) => Promise<void>;
  /** What the person reads instead of the success. */
  failure: (page: Page) => Promise<void>;
  /**
   * Any element containing this text counts as a success message, so a part of the sentence is
   * enough.
   */
  success: string;
  /** The record shown on the screen is the one of before. */
  unchanged: (page: Page) => Promise<void>;
}

const SAVES: UnconfirmedSave[] = [
  {
    name: 'a new language',
    who: 'candidate',
    fill: async (page) => {
      await page.goto('/members/professionalProfile');
      await page.getByTestId('add-language').click();
      await chooseInAutocomplete(page, 'autoCompleteLanguageId', 'ingl', 'Inglese');
      return page.locator('app-dialog-add-language app-input-autocomplete input');
    },
    write: { path: /\/rest\/publicusers\/personallanguages\/$/, method: 'POST' },
    save: (page) => page.locator('app-dialog-add-language').getByRole('button', { name: 'Conferma' }).click(),
    failure: (page) => expectNotice(page, "Errore durante l'aggiunta della lingua"),
    success: 'Lingua aggiunta con successo',
    // Relies on the reset data, in which this person has no language yet: a row would mean that
    // the unconfirmed one was added.
    unchanged: (page) => expect(page.getByTestId('language-row')).toHaveCount(0),
  },
  {
    name: 'the personal data with a tax code',
    who: 'candidate',
    fill: async (page) => {
      await page.goto('/members/profile');
      // Waits for the profile to show the person's data before the dialog for changing it is
      // opened.
      await expect(page.getByTestId('hero-name')).toContainText('Giulia Rossi');
      await page.getByTestId('personal-data').getByRole('button', { name: 'Modifica' }).click();
      const field = page.locator('app-personal-data-dialog').getByRole('textbox', { name: 'Codice fiscale' });
      await field.first().fill(TAX_CODE);
      return field.first();
    },
    write: { path: /\/rest\/profile\/data$/, method: 'POST' },
    save: async (page) => {
      const confirm = page.locator('app-personal-data-dialog').getByRole('button', { name: 'Conferma' });
      // Shows that the form accepts the typed code, so a failure further on comes from the answer
      // and not from a refused field.
      await expect(confirm).toBeEnabled();
      await confirm.click();
    },
    failure: (page) => expectNotice(page, 'Errore salvatagglio dati anagrafici'),
    success: 'Dati anagrafici aggiornati con successo',
    unchanged: async (page) => {
      await expect(page.getByTestId('tax-code')).toHaveText('');
      await expect(page.getByTestId('personal-data')).toContainText('05/03/1995');
    },
  },
  {
    name: 'a timesheet day',
    who: 'worker',
    fill: async (page) => {
      await openTimesheetPage(page);
      await page.getByTestId('contract-7001').click();
      const card = page.locator(`app-main-dialog #cardDay${todayPosition()}`);
      await card.locator('.day-card__header').click();
      await card.getByTestId('add-in-out').click();
      const dialog = page.locator('app-dialog-add-in-out');
      await pick(
        page,
        dialog.locator('[data-id="oreIn-dialog-add-in-out"]'),
        'oreIn-dialog-add-in-out',
        timeValue('09:00'),
      );
      await pick(
        page,
        dialog.locator('[data-id="oreOut-dialog-add-in-out"]'),
        'oreOut-dialog-add-in-out',
        timeValue('13:30'),
      );
      await dialog.getByRole('button', { name: 'Aggiungi' }).click();
      // This is plain text and not an input, which is why the test has a second way to read the
      // typed value.
      return card.getByTestId('day-pairs');
    },
    write: { path: /\/rest\/timesheet\/daylist\//, method: 'POST|PUT' },
    save: (page) =>
      page.locator(`app-main-dialog #cardDay${todayPosition()}`).getByTestId('save-day').click(),
    // A day that is not saved is reported in a toast that names the day, not in the notice the
    // other two saves use.
    failure: async (page) => {
      const toast = page.locator('ion-toast .toast-message');
      await expect(toast).toContainText('Errore durante il salvataggio');
      await expect(toast).toContainText(`Giorni non salvati: ${todayText()}`);
    },
    success: 'salvato con successo',
    // The reset button stands for unsaved edits: it goes away after a successful save, so here it
    // must remain.
    unchanged: (page) =>
      expect(
        page.locator(`app-main-dialog #cardDay${todayPosition()}`).getByTestId('reset-day'),
      ).toBeVisible(),
  },
];

test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

test.describe('a save whose answer confirms nothing is a failure', () => {
  const [fault, answer] = UNCONFIRMED_ANSWER;
  for (const save of SAVES) {
    test(`${save.name}, answered with ${fault}`, async ({ page }) => {
      await startSignedIn(page, save.who);
      const typed = await save.fill(page);
      // inputValue throws on an element that is not a form field, and the text is read instead.
      // The two dialogs give their input's value, the timesheet card its pair of times.
      const before = (await typed.inputValue().catch(() => typed.innerText())).trim();
      // An empty value would also be equal to itself after the save, and the comparison below
      // would prove nothing.
      expect(before).not.toBe('');
      // Installed after the filling, so the requests that load the screen are answered normally.
      // The brackets in the method pattern matter: with "POST|PUT" they tie both ends to both
      // words. Other methods on the same path fall through to the usual handling.
      await page.route(
        (url) => save.write.path.test(url.pathname),
        (route) =>
          new RegExp(`^(${save.write.method})$`).test(route.request().method())
            ? answer(route)
            : route.fallback(),
      );
      await save.save(page);
      // Awaited before the success text is looked for, because a count of zero also holds while no
      // message has appeared yet.
      await save.failure(page);
      await expect(page.getByText(save.success)).toHaveCount(0);
      // What was typed is still there to save again, and the screen shows the record of before.
      await expect(typed).toBeVisible();
      expect((await typed.inputValue().catch(() => typed.innerText())).trim()).toBe(before);
      await save.unchanged(page);
    });
  }
});
