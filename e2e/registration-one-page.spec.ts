/*
 * Registers a guest through the one-page forms that a posting's link opens, and checks the request
 * body that results. The link's query picks the form and also supplies values that travel on into
 * `landingInfo`. Both tests follow one path: open, fill, send, wait for what the page shows next,
 * then read the recorded request. The wait has to come first, as the request is read once, without
 * a retry.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, requestsTo } from './support/journeys';
import {
  CLIENT_COMPANY_POSTING,
  QUICK_APPLY_POSTING,
  chooseWorkModes,
  fillOnePagePerson,
  openOnePageRegistration,
} from './support/registration';

const NEW_EMAIL = 'elena.marchi@esempio.it';

test.describe('registering from a posting in one page', () => {
  test('a guest follows a quick-apply link, fills the form and registers and applies at once', async ({
    page,
  }) => {
    // `C7` comes back below as `landingInfo.campaignId`. The link names no board, and `board` is
    // sent as `null`.
    await openOnePageRegistration(page, `jobPostingId=${QUICK_APPLY_POSTING}&regQuick=Custom1&campaignId=C7`);
    await expect(page.getByText('Candidati e salva i tuoi dati su')).toBeVisible();
    const submit = page.getByRole('button', { name: 'REGISTRATI e CANDIDATI' });
    await expect(submit).toBeDisabled();
    await expectAccessible(page, { include: 'app-register-with-quick-apply' });

    // An address an account already uses blocks the form.
    const email = page.locator('#email input:not(.cloned-input)');
    await email.fill('giulia.rossi@talvessa-demo.it');
    // `fill` leaves the focus in the field; the blur stands for the person moving on, before a
    // verdict on the address is expected.
    await email.blur();
    await expect(page.getByTestId('email-taken')).toContainText(
      'Questo indirizzo mail è già associato ad un account Talvessa',
    );
    await expect(page.locator('#name input')).toBeDisabled();

    // Replaces the taken address with a free one, which opens the fields that were disabled.
    await fillOnePagePerson(page, NEW_EMAIL);
    await expect(page.getByTestId('email-taken')).toHaveCount(0);
    await chooseWorkModes(page, ['Part time', 'Su turni']);
    // The car question is still unanswered, and that is enough to keep the button disabled.
    await expect(submit).toBeDisabled();
    await page.getByTestId('car-available').getByRole('button', { name: 'Si' }).click();
    await expect(page.getByTestId('same-agency')).toHaveCount(0);
    await expectAccessible(page, { include: 'app-register-with-quick-apply' });
    await submit.click();

    await expect(page).toHaveURL(/\/registration\/thanks-stepper$/);
    const [sent] = await requestsTo(page, 'registration/withoutcv');
    // The modes `Part time` and `Su turni` arrive as the entries 2 and 3. Arrays inside
    // `toMatchObject` must agree in length and order, so a third mode or a swapped pair would
    // fail.
    expect(sent.body).toMatchObject({
      fromApp: true,
      personalData: { email: NEW_EMAIL, loginname: NEW_EMAIL, name: 'Elena', lastname: 'Marchi' },
      contact: { contacttypeid: 1, value: '3471234567' },
      addresses: [expect.objectContaining({ city: 'Bologna', addresstypeid: 1 })],
      carAvailable: true,
      workPreferenceContractTypeAvailabilities: [
        { contractTypeAvailabilityId: 2 },
        { contractTypeAvailabilityId: 3 },
      ],
      landingInfo: {
        vacancyId: QUICK_APPLY_POSTING,
        campaignId: 'C7',
        board: null,
        applicationTemplateCodeExt: 'Custom1',
      },
      cv: null,
    });
    // `toMatchObject` lets unlisted keys pass, so the absence of this one needs a check of its
    // own.
    expect(sent.body).not.toHaveProperty('workExperiences');
    // The application travels with the registration through `landingInfo.vacancyId`, so no
    // separate call to apply may be made.
    expect(await requestsTo(page, 'publicusers/appliedpositions/')).toHaveLength(0);
  });

  test('a guest registers for a client company and is sent to its site to finish applying', async ({
    page,
  }) => {
    // The link carries both `regDezodo` and `regQuick`, and the client-company form is the one
    // that must open.
    await openOnePageRegistration(
      page,
      `jobPostingId=${CLIENT_COMPANY_POSTING}&regDezodo=true&regQuick=Custom1`,
    );
    await expect(page.getByTestId('client-company')).toBeVisible();
    await expect(page.getByTestId('vacancy-title')).toContainText('Masseria Bianca');
    await expectAccessible(page, { include: 'app-register-with-dezodo' });

    await fillOnePagePerson(page, NEW_EMAIL);
    await page.getByTestId('dezodo-experience').getByRole('button', { name: 'Si' }).click();
    await page.getByTestId('dezodo-available-now').getByRole('button', { name: 'Si' }).click();
    await expectAccessible(page, { include: 'app-register-with-dezodo' });
    await page.getByRole('button', { name: 'REGISTRATI e CANDIDATI' }).click();

    const dialog = page.getByTestId('dezodo-apply');
    await expect(dialog).toContainText('Invia Candidatura');
    await expect(dialog.getByTestId('dezodo-apply-link')).toHaveText(
      'completare la procedura sul sito di Dezodo',
    );
    await expectAccessible(page, { include: 'app-dezodo-apply-dialog' });
    const [sent] = await requestsTo(page, 'registration/withoutcv');
    // The answers can be traced here: yes to being available now gives `availableToWorkNow: true`
    // with no notice period, and yes to the experience gives a single entry for `Dezodo`.
    // `offerId` is matched by its type alone.
    expect(sent.body).toMatchObject({
      personalData: { email: NEW_EMAIL, name: 'Elena', lastname: 'Marchi' },
      workPreference: { availableToWorkNow: true, workNoticePeriodId: null },
      landingInfo: {
        vacancyId: CLIENT_COMPANY_POSTING,
        fastRegistration: false,
        offerId: expect.any(String),
      },
      workExperiences: [expect.objectContaining({ companyName: 'Dezodo' })],
    });
    // This link had no campaign, and the key is then left out instead of being sent as `null`.
    expect(sent.body.landingInfo).not.toHaveProperty('campaignId');

    // The guest is registered but not signed in: closing the dialog leads to the login.
    await dialog.getByRole('button', { name: 'chiudi' }).click();
    await expect(page.getByTestId('login-top-text')).toContainText('Accedi');
  });
});
