/*
 * Drives the job preferences page in a browser as a signed-in candidate, checking both what the
 * page shows and what it sends. The tests open a dialog from one of the page's cards, fill it in,
 * confirm, wait for the notice to close, and then read the card again. Most of them finish by
 * reading the recorded requests, so a card that looks right over a wrong save still fails. The
 * expected figures rest on the candidate's starting data, such as a 62% rate and a saved region,
 * and change with it.
 */
import { expect, test } from '@playwright/test';
import {
  chooseInActionSheet,
  demoRequests,
  expectAccessible,
  expectNoticeThenClose,
  markTutorialSeen,
  pickInAutocomplete,
  requestsTo,
  signIn,
} from './support/journeys';

test.describe('the candidate keeps the job preferences', () => {
  test.beforeEach(async ({ page }) => {
    await markTutorialSeen(page);
    await signIn(page, 'candidate', '/members/jobpreferences');
    // The name is matched exactly because a plain name also matches any heading that merely
    // contains the word. Waiting here means that no test begins before the page has been drawn.
    await expect(page.getByRole('heading', { name: 'Preferenze', exact: true })).toBeVisible();
  });

  test('sees every card, adds five industry sectors and no sixth, and the figure rises', async ({ page }) => {
    // This is the figure before any change; the 75% read after the save is meaningful only against
    // it.
    await expect(page.getByTestId('preferences-rate')).toHaveText('62%');
    const industry = page.getByTestId('card-industry');
    await expect(industry).toBeVisible();
    await expect(page.getByTestId('card-job-title').getByTestId('job-title-row')).toHaveCount(2);
    await expect(page.getByTestId('card-education-preferences')).toBeVisible();
    await expect(page.getByTestId('card-training-courses')).toContainText('Sicurezza sul lavoro');
    await expectAccessible(page, { include: 'app-job-preferences' });

    await page.getByTestId('add-industry').click();
    const dialog = page.locator('app-dialog-add-industry-sectors');
    await expect(dialog).toContainText('Ricordati che si possono inserire al massimo 5 settori industriali');
    await expectAccessible(page, { include: 'app-dialog-add-industry-sectors' });
    // Each pair holds the few letters typed and the full entry to pick from the suggestions, for
    // example "logis" for "Logistica e trasporti".
    for (const [typed, entry] of [
      ['logis', 'Logistica e trasporti'],
      ['grande', 'Grande distribuzione'],
      ['risto', 'Ristorazione'],
      ['alber', 'Alberghiero'],
      ['metal', 'Metalmeccanico'],
    ]) {
      // The locator is resolved anew on every round, so it finds the field as it stands after the
      // previous pick. The loop must stop at five, since a sixth round would have no field to type
      // into.
      await pickInAutocomplete(page, dialog.locator('app-input-autocomplete'), typed, entry);
    }
    await expect(dialog.getByTestId('picked-industry')).toHaveCount(5);
    // The fifth pick reaches the maximum: no field for a sixth.
    await expect(dialog.locator('app-input-autocomplete')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await expectNoticeThenClose(page, 'Preferenze salvate');

    // Five picks gave five rows, so the card held no sector at the start. A sector already in the
    // starting data would make the picks reach the maximum too early.
    await expect(industry.getByTestId('industry-row')).toHaveCount(5);
    // The limit holds on the card as well as in the dialog: with five sectors saved, the button
    // that opens the dialog is gone.
    await expect(page.getByTestId('add-industry')).toHaveCount(0);
    await expect(page.getByTestId('preferences-rate')).toHaveText('75%');
    // The sectors travel together as one list in a single body, so the first recorded request must
    // already hold all five.
    const [save] = await requestsTo(page, 'publicusers/workpreferenceindustrysector/list');
    expect(
      (save.body as { workPreferenceIndustrySectors: unknown[] }).workPreferenceIndustrySectors,
    ).toHaveLength(5);
  });

  test('sets the expected contract type and salary', async ({ page }) => {
    const card = page.getByTestId('card-work-salary');
    await expect(card).toContainText('Tipo di contratto atteso');
    await card.getByTestId('edit-work-salary').click();
    const dialog = page.locator('app-dialog-add-work-salary-type-ita');
    // The stored current job arrives in the form a moment after opening.
    await expect(dialog.getByTestId('actual-basic-input').locator('input')).toHaveValue('1350');
    await expectAccessible(page, { include: 'app-dialog-add-work-salary-type-ita' });
    // Choices made from a sheet are saved as ids or codes, not as the text picked: this one must
    // reach the server as contracTypeId 2, and "Euro" as EUR.
    await chooseInActionSheet(page, dialog.getByTestId('salary-contract-type'), 'Tempo indeterminato');
    await dialog.getByTestId('salary-min-input').locator('input').fill('1500');
    await dialog.getByTestId('salary-max-input').locator('input').fill('1800');
    await chooseInActionSheet(page, dialog.getByTestId('salary-currency'), 'Euro');
    await chooseInActionSheet(page, dialog.getByTestId('salary-type'), 'Mensile');
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await expectNoticeThenClose(page, 'Preferenza lavorativa aggiornata con successo');

    // The amounts are typed as plain digits and shown in the Italian style: 1500 becomes "1.500,00
    // €", with a point for thousands and a comma for decimals.
    await expect(card.getByTestId('expected-contract-type')).toHaveText('Tempo indeterminato');
    await expect(card.getByTestId('salary-min')).toHaveText('1.500,00 €');
    await expect(card.getByTestId('salary-max')).toHaveText('1.800,00 €');
    // Keeping only the PUT requests prevents a read of the same path from being taken for the
    // save.
    const [put] = (await requestsTo(page, 'publicusers/workpreferences/v2/')).filter(
      (r) => r.method === 'PUT',
    );
    // The match allows further fields in the body. The last two values were not touched in this
    // test, so they show that saving the salary sends the rest of the stored preference along
    // instead of dropping it.
    expect(put.body).toMatchObject({
      contracTypeId: 2,
      salaryMin: 1500,
      salaryMax: 1800,
      currencyCode: 'EUR',
      salaryTypeId: 1,
      availableToWorkNow: false,
      workNoticePeriodId: 2,
    });
  });

  test('says it is available to relocate abroad, to two countries', async ({ page }) => {
    const card = page.getByTestId('card-availability');
    await expect(card.getByTestId('types-of-hours')).toHaveText('Tempo pieno');
    await card.getByTestId('edit-availability').click();
    const dialog = page.locator('app-dialog-edit-availability');
    // The button is sought inside its own question because a name is matched by substring and
    // without regard to case, and "SI" could match other buttons in the dialog.
    await dialog.getByTestId('work-abroad').getByRole('button', { name: 'SI' }).click();
    await dialog.getByTestId('choose-relocate').click();
    // The country list is looked up from the page, not from within the dialog that opened it.
    const choice = page.locator('app-country-select');
    await choice.getByRole('button', { name: 'Francia' }).click();
    // Typing narrows the list after Francia has been chosen. The two names expected after
    // confirming prove that a choice survives being filtered out of sight.
    await choice.locator('ion-searchbar input').fill('germ');
    await choice.getByRole('button', { name: 'Germania' }).click();
    await expectAccessible(page, { include: 'app-country-select' });
    await choice.getByRole('button', { name: 'Confermi' }).click();
    // The names follow the order of picking and are joined by a comma with no space.
    await expect(dialog.getByTestId('choose-relocate')).toContainText('Francia,Germania');
    await expectAccessible(page, { include: 'app-dialog-edit-availability' });
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await expectNoticeThenClose(page, 'Disponibilità lavorativa salvata correttamente');

    await expect(card.getByTestId('relocate-countries')).toContainText(
      'Disponibile a trasferirmi in Francia,Germania',
    );
    const [move] = await requestsTo(page, 'publicusers/workavailabilities/v2/all/MOVE');
    // The whole body is compared, so a third entry or an extra field would fail. Each country
    // gives one entry, with its two-letter code in both codeExternal and value.
    expect(move.body).toEqual({
      workAvailabilities: [
        { codeExternal: 'fr', subtype: 'MOVE', type: 'country', value: 'fr' },
        { codeExternal: 'de', subtype: 'MOVE', type: 'country', value: 'de' },
      ],
    });
  });

  test('adds a city inside the saved region: told of the overlap, the city replaces the region', async ({
    page,
  }) => {
    const card = page.getByTestId('card-location');
    // The overlap needs this region to be saved already; without it the warning further down would
    // have nothing to refer to.
    await expect(card.getByTestId('location-section-region')).toContainText('Emilia-Romagna');
    await card.getByTestId('add-city').click();
    const dialog = page.locator('app-dialog-add-location-ita');
    await pickInAutocomplete(page, dialog.locator('app-input-autocomplete'), 'bolo', 'Bologna');
    // The warning appears on picking the city, before anything is saved, and it does not block:
    // the same dialog is then confirmed as usual.
    await expect(dialog.getByTestId('overlap-warning')).toContainText(
      'Hai indicato un territorio in relazione con uno presente nelle tue preferenze',
    );
    await expectAccessible(page, { include: 'app-dialog-add-location-ita' });
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await expectNoticeThenClose(page, 'Preferenza salvata');

    await expect(card.getByTestId('location-section-city')).toContainText('Bologna');
    await expect(card.getByTestId('location-section-region')).not.toContainText('Emilia-Romagna');
    // Reads are left out and the rest is reduced to method and path, which lets one comparison
    // check both the number of writes and their order. With the POST first, a failure between the
    // two calls leaves the candidate with both places rather than with neither.
    const writes = (await demoRequests(page))
      .filter((r) => r.path.startsWith('publicusers/workavailabilities/') && r.method !== 'GET')
      .map((r) => `${r.method} ${r.path}`);
    // The city first, then the region it lies in.
    expect(writes).toEqual([
      'POST publicusers/workavailabilities/',
      'DELETE publicusers/workavailabilities/901',
    ]);
  });

  test('finds a place with an apostrophe typed the phone’s way', async ({ page }) => {
    const card = page.getByTestId('card-location');
    await card.getByTestId('add-city').click();
    const dialog = page.locator('app-dialog-add-location-ita');
    // The typed text has the curly apostrophe that phone keyboards insert, while the entry has the
    // straight one. The two are different characters, so a plain text comparison would find
    // nothing for "l’aq".
    await pickInAutocomplete(page, dialog.locator('app-input-autocomplete'), 'l’aq', "L'Aquila");
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await expectNoticeThenClose(page, 'Preferenza salvata');
    await expect(card.getByTestId('location-section-city')).toContainText("L'Aquila");
  });
});
