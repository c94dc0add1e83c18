/*
 * Fills in the candidate's professional profile in one long journey: an education, a language, two
 * skills and a work experience, then the removal of a skill. The steps build on each other,
 * because the completion figure and the row counts carry over from one section to the next. After
 * a save the test waits for the notice and the new row, and for some sections it then reads the
 * request to check the body that was sent.
 */
import { Page, expect, test } from '@playwright/test';
import {
  chooseInAutocomplete,
  chooseInSelect,
  demoRequests,
  expectAccessible,
  markTutorialSeen,
  requestsTo,
  signIn,
} from './support/journeys';

const PAGE = '/members/professionalProfile';

/** The dialog of a card, open on screen. */
const dialog = (page: Page, selector: string) => page.locator(selector);

test.beforeEach(async ({ page }) => {
  await markTutorialSeen(page);
  await signIn(page, 'candidate', PAGE);
  await expect(page.getByRole('heading', { name: 'Profilo professionale' })).toBeVisible();
});

test('the candidate fills the professional profile and sees its figure grow', async ({ page }) => {
  // A long journey through five dialogs.
  test.slow();
  const rate = page.getByTestId('profile-rate');
  // The figure starts at 40% with a work experience already there. The first education, language
  // and skills add 20 points each, giving 60, 80 and 100; a second entry in a filled section adds
  // none.
  await expect(rate).toHaveText('40%');
  await expect(page.getByTestId('work-experience-row')).toHaveCount(1);
  await expect(page.getByTestId('training-row')).toHaveText(['Sicurezza sul lavoro']);
  await expect(page.getByTestId('assessment-row')).toHaveCount(3);
  await expectAccessible(page, { include: 'app-professional-profile' });

  // An education
  await page.getByTestId('add-education').click();
  const education = dialog(page, 'app-dialog-add-education');
  await chooseInSelect(page, 'Tipo di qualifica', 'Laurea triennale');
  await chooseInSelect(page, 'Anno di fine', '2018');
  // The end year is chosen first on purpose. A start of 2020 after an end of 2018 would be
  // impossible, so the form moves the end up to 2020, and the request below carries 2020 twice.
  await chooseInSelect(page, 'Anno di inizio', '2020');
  await expect(education.locator('ion-select').filter({ hasText: 'Anno di fine' })).toContainText('2020');
  await education.getByLabel('Nome Istituto').fill('Università di Bologna');
  await chooseInAutocomplete(page, 'autoCompleteStudyFields', 'inform', 'Informatica');
  await expectAccessible(page, { include: 'app-dialog-add-education' });
  await education.getByRole('button', { name: 'Conferma' }).click();
  await expect(page.getByText('Titolo di studio aggiunto con successo')).toBeVisible();
  await expect(page.getByTestId('education-row')).toContainText(
    'Laurea triennale in Informatica, Università di Bologna',
  );
  await expect(rate).toHaveText('60%');
  // The education list is read from the same address, so the POST has to be picked out from the
  // GET requests.
  const [sentEducation] = (await requestsTo(page, 'publicusers/education/')).filter(
    (r) => r.method === 'POST',
  );
  // The whole body is compared, so an extra field fails as well. The years travel as strings, the
  // degree and study field as numeric ids, and the result left blank as an empty string.
  expect(sentEducation.body).toEqual({
    degreeId: 4,
    startYear: '2020',
    endYear: '2020',
    school: 'Università di Bologna',
    resultAttained: '',
    studyFieldId: 12,
  });

  // A language
  await page.getByTestId('add-language').click();
  await chooseInAutocomplete(page, 'autoCompleteLanguageId', 'ingl', 'Inglese');
  await chooseInSelect(page, 'Parlato', 'Intermedio');
  await dialog(page, 'app-dialog-add-language').getByRole('button', { name: 'Conferma' }).click();
  await expect(page.getByText('Lingua aggiunta con successo')).toBeVisible();
  await expect(page.getByTestId('language-row')).toContainText('Inglese');
  await expect(rate).toHaveText('80%');

  // Two skills in one go
  await page.getByTestId('add-skill').click();
  const skills = dialog(page, 'app-dialog-add-skill');
  await chooseInAutocomplete(page, 'autoCompleteSkillsId', 'magazz', 'Gestione magazzino');
  await chooseInAutocomplete(page, 'autoCompleteSkillsId', 'office', 'Pacchetto Office');
  // Picks gather in the dialog and are saved together by one Conferma, so both must be listed
  // before it is pressed.
  await expect(skills.getByTestId('picked-skill')).toHaveCount(2);
  await skills.getByRole('button', { name: 'Conferma' }).click();
  await expect(page.getByText('Competenze aggiunte con successo')).toBeVisible();
  await expect(page.getByTestId('skill-row')).toHaveCount(2);
  await expect(rate).toHaveText('100%');

  // A work experience, ongoing from today
  await page.getByTestId('add-work-experience').click();
  const work = dialog(page, 'app-dialog-add-work-experience');
  await work.getByLabel('Professione sul CV**').fill('Addetta al magazzino');
  await work.locator('app-custom-datetime').first().locator('ion-input').click();
  // The calendar opens above the dialog, and both have a Conferma button. Waiting for it and then
  // taking the last button confirms the date; pressed too soon, the click would land on the
  // dialog's own button.
  await page.locator('ion-modal ion-datetime').last().waitFor();
  await page.getByRole('button', { name: 'Conferma' }).last().click();
  await work.getByLabel('Azienda sul CV*').fill('Logistica Emiliana');
  await chooseInAutocomplete(page, 'autoCompleteIndustry', 'logist', 'Logistica');
  // The suggestions open below the dialog's last field: picked with the keys, as on a phone keyboard.
  const city = work.locator('app-google-maps-autocomplete input:not(.cloned-input)');
  await city.fill('Bologna');
  // The option need only be in the page, not in view, since the keys pick it. Without this wait
  // ArrowDown could be pressed before there is a suggestion to move to.
  await expect(page.getByRole('option', { name: 'Bologna BO, Italia' })).toBeAttached();
  await city.press('ArrowDown');
  await city.press('Enter');
  await expect(city).toHaveValue('Bologna BO, Italia');
  await work.getByRole('button', { name: 'Conferma' }).click();
  await expect(page.getByText('Esperienza aggiunta con successo')).toBeVisible();
  await expect(page.getByTestId('work-experience-row')).toHaveCount(2);
  // The new experience has no end date and is expected above the one that was already there.
  await expect(page.getByTestId('work-experience-row').first()).toContainText(
    'In corso - Logistica Emiliana',
  );
  const [sentWork] = (await requestsTo(page, 'publicusers/workexperience/')).filter(
    (r) => r.method === 'POST',
  );
  // Only part of the body is matched, because startDate depends on the day of the run and is
  // checked by itself below.
  expect(sentWork.body).toMatchObject({
    companyName: 'Logistica Emiliana',
    endDate: null,
    jobTitleFreeText: 'Addetta al magazzino',
    location: 'Bologna BO, Italia',
    freelance: false,
    systemId: 1,
  });
  // The chosen day at 10:00 on the phone's clock, written in UTC.
  const startDate = (sentWork.body as { startDate: string }).startDate;
  expect(startDate).toMatch(/Z$/);
  // The hour is worked out in the browser, whose time zone can differ from that of the test
  // runner. For a browser two hours ahead of UTC, 08:00Z gives 10.
  expect(await page.evaluate((text) => new Date(text).getHours(), startDate)).toBe(10);

  // One skill goes again
  await page.getByRole('button', { name: 'Elimina la competenza Pacchetto Office' }).click();
  await expect(page.getByText('Competenza cancellata con successo')).toBeVisible();
  await expect(page.getByTestId('skill-row')).toHaveText([/Gestione magazzino/]);
  const deletes = (await demoRequests(page)).filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => r.path)).toEqual([expect.stringMatching(/^publicusers\/personalskills\/\d+$/)]);
  // One skill is left, and that is enough to keep the section's 20 points.
  await expect(rate).toHaveText('100%');
});
