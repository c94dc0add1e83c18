/*
 * Edits the demo candidate's personal profile through its dialogs and checks both the page and the
 * requests behind it. The first test is one long chain in which a saved section raises the
 * completion figure that the next one starts from. The second follows a birth place into two
 * separate requests and through a reload, and the third stays in the dialog with tax codes that
 * are refused. All of them begin with openProfile, which waits for the candidate's name.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible, markTutorialSeen, requestsTo, startSignedIn } from './support/journeys';

/**
 * The code has to agree with the candidate's own data, not just be well formed. She was born on 5
 * March 1995: 95 is the year, C is March, and 45 is the day plus 40, as Italian tax codes write it
 * for women.
 */
const VALID_TAX_CODE = 'RSSGLI95C45A944I';

async function openProfile(page: Page): Promise<void> {
  await markTutorialSeen(page);
  await startSignedIn(page, 'candidate');
  await page.goto('/members/profile');
  // The name appears once the profile has been read, so waiting for it keeps the tests from
  // opening a dialog over data that is not there yet.
  await expect(page.getByTestId('hero-name')).toContainText('Sig.ra Giulia Rossi');
}

function rate(page: Page) {
  return page.getByTestId('profile-rate');
}

/** The dialog that is open now: the sheet on top. */
function dialog(page: Page, selector: string) {
  return page.locator(selector);
}

test.describe('the personal profile of the demo candidate', () => {
  test('filling in the sections raises the completion figure', async ({ page }) => {
    // This triples the time limit, as the five sections are saved one after another.
    test.slow();
    await openProfile(page);
    // The figures go 55, 66, 77, 88 and 100, which matches ninths rounded down: 5 of 9 gives 55,
    // and 9 of 9 gives 100.
    await expect(rate(page)).toHaveText('55%');
    await expectAccessible(page, { include: 'app-personal-profile' });

    // Personal data with a valid tax code.
    await page.getByTestId('personal-data').getByRole('button', { name: 'Modifica' }).click();
    const personal = dialog(page, 'app-personal-data-dialog');
    await personal.getByRole('textbox', { name: 'Codice fiscale' }).first().fill(VALID_TAX_CODE);
    // The button becomes enabled only if the code is accepted, so this already tests the check
    // before anything is saved.
    await expect(personal.getByRole('button', { name: 'Conferma' })).toBeEnabled();
    await expectAccessible(page, { include: 'app-personal-data-dialog' });
    await personal.getByRole('button', { name: 'Conferma' }).click();
    await expect(page.getByText('Dati anagrafici aggiornati con successo')).toBeVisible();
    await expect(page.getByTestId('tax-code')).toHaveText(VALID_TAX_CODE);
    await expect(rate(page)).toHaveText('66%');

    // A second phone, typed with "00".
    await page.getByRole('button', { name: 'Aggiungi numero' }).click();
    const phone = dialog(page, 'app-personal-contacts-dialog');
    await phone.getByRole('textbox', { name: 'Numero' }).first().fill('00393471234567');
    await phone.getByRole('button', { name: 'Conferma' }).click();
    // The leading 00 is turned into a plus sign: 00393471234567 is shown as +393471234567.
    await expect(page.getByTestId('other-contact')).toHaveText('+393471234567');
    await expect(rate(page)).toHaveText('77%');

    // The domicile also as the residence: both stay.
    await page.getByTestId('personal-address').getByRole('button', { name: 'Modifica' }).click();
    const address = dialog(page, 'app-personal-address-dialog');
    await address.getByText('Coincide con la residenza').click();
    await address.getByRole('button', { name: 'Conferma' }).click();
    await expect(page.getByText('Indirizzo salvato con successo')).toBeVisible();
    await expect(page.getByTestId('domicile')).toContainText('Via Mazzini, 21 40137 Bologna');
    await expect(page.getByTestId('residence')).toContainText('Via Mazzini, 21 40137 Bologna');
    await expect(rate(page)).toHaveText('88%');
    const [sent] = (await requestsTo(page, 'profile/addresses')).filter((r) => r.method === 'POST');
    // Both addresses go out in one request. The domicile keeps its id, 701, so it is updated; the
    // residence has none yet, which marks it as new. A single entry would mean that one had
    // replaced the other.
    expect((sent.body as { addressid?: number }[]).map((a) => a.addressid)).toEqual([701, undefined]);

    // A driving licence.
    await page.getByRole('button', { name: 'Aggiungi patente' }).click();
    const licences = dialog(page, 'app-driving-licenses-dialog');
    await licences.locator('app-input-autocomplete ion-input').click();
    // The search takes part of the name, and the full entry is then picked from the list; typing
    // alone would choose nothing.
    await page.locator('ion-searchbar input').fill('B - Auto');
    await page.locator('ion-item', { hasText: 'B - Autoveicoli' }).click();
    await licences.getByRole('button', { name: 'Conferma' }).click();
    await expect(page.getByTestId('licence')).toHaveText('B - Autoveicoli');
    await expect(rate(page)).toHaveText('100%');

    // The consents: refusing the profiling asks for a confirmation first.
    await page.getByTestId('privacy-statements').click();
    const privacy = dialog(page, 'app-privacy-statements-dialog');
    await expect(privacy.getByTestId('consent')).toHaveCount(3);
    await expectAccessible(page, { include: 'app-privacy-statements-dialog' });
    // The third consent is first set to Si, so that the No after it is a real change and brings up
    // the confirmation.
    await privacy.getByTestId('consent').nth(2).getByRole('button', { name: 'Si' }).click();
    await privacy.getByTestId('consent').nth(2).getByRole('button', { name: 'No' }).click();
    // The alert lies over the dialog and has its own Conferma. It must be answered first, and the
    // locator is tied to ion-alert so that the two buttons are not confused.
    await page.locator('ion-alert').getByRole('button', { name: 'Conferma' }).click();
    await privacy.getByRole('button', { name: 'Conferma' }).click();
    await expect(page.getByText('Impostazioni sulla privacy salvate correttamente')).toBeVisible();
    // The last POST is the one made by the dialog just confirmed. It carries all three consents,
    // the two left alone included, and the third as false.
    const saved = (await requestsTo(page, 'profile/privacies')).filter((r) => r.method === 'POST').at(-1);
    expect(saved?.body).toEqual([
      { privacyTypeId: 1, value: true },
      { privacyTypeId: 2, value: true },
      { privacyTypeId: 3, value: false },
    ]);
  });

  test('a picked birth place goes only into the registry record and stays after a reload', async ({
    page,
  }) => {
    await openProfile(page);
    await page.getByTestId('personal-data').getByRole('button', { name: 'Modifica' }).click();
    const personal = dialog(page, 'app-personal-data-dialog');
    await personal.locator('app-input-autocomplete ion-input').click();
    await page.locator('ion-searchbar input').fill('Modena');
    await page.locator('ion-item', { hasText: 'Modena' }).click();
    await personal.getByRole('button', { name: 'Conferma' }).click();
    await expect(page.getByText('Dati anagrafici aggiornati con successo')).toBeVisible();
    await expect(page.getByTestId('place-of-birth')).toHaveText('Modena');

    const [publicUser] = (await requestsTo(page, 'publicusers/data')).filter((r) => r.method === 'POST');
    // The whole body is compared, so the untouched fields must be sent back unchanged along with
    // the new place. Here placeofbirth is Modena, while the second request, to profile/data, must
    // not mention a birth place at all.
    expect(publicUser.body).toEqual({
      publicuserid: 5002,
      name: 'Giulia',
      lastname: 'Rossi',
      displayname: 'Giulia Rossi',
      email: 'giulia.rossi@talvessa-demo.it',
      loginname: 'giulia.rossi@talvessa-demo.it',
      titleId: 2,
      birthday: '1995-03-05',
      placeofbirth: 'Modena',
      gender: 'F',
      birthcountry: 'it',
      nationalityCode: 'it',
    });
    const [userData] = (await requestsTo(page, 'profile/data')).filter((r) => r.method === 'POST');
    expect(userData.body).toEqual({
      taxCode: '',
      noTaxCode: false,
      carAvailable: true,
      legallyProtectedStatus: false,
    });

    // The reload drops whatever the page held in memory, so the place can show again only if it
    // was really saved.
    await page.reload();
    await expect(page.getByTestId('hero-name')).toContainText('Sig.ra Giulia Rossi');
    await expect(page.getByTestId('place-of-birth')).toHaveText('Modena');
  });

  test('an invalid tax code keeps the dialog open with its text', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('personal-data').getByRole('button', { name: 'Modifica' }).click();
    const personal = dialog(page, 'app-personal-data-dialog');
    const field = personal.getByRole('textbox', { name: 'Codice fiscale' }).first();
    // The first eleven characters are those of VALID_TAX_CODE, so name and birth date still fit;
    // only the last five differ.
    await field.fill('RSSGLI95C45F205Z');
    // Tab moves the focus out of the field, as a person would on finishing, before the message is
    // expected.
    await field.press('Tab');
    await expect(personal.getByTestId('invalid-tax-code')).toHaveText(
      'Il C.F. non corrisponde ai dati inseriti',
    );
    await expect(personal.getByRole('button', { name: 'Conferma' })).toBeDisabled();
    // A code cut off after eight characters is refused too: the message stays, and so does the
    // dialog.
    await field.fill('RSSGLI95');
    await expect(personal.getByTestId('invalid-tax-code')).toBeVisible();
    await expect(personal).toBeVisible();
  });
});
