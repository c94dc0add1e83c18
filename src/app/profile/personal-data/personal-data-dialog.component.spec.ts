/*
 * Drives the personal-data dialog through its form controls and observes its signals, control
 * errors, service calls and notices. The first group holds the tax-code requests open as unsettled
 * promises, so that a test decides when and in which order they are answered. The second group
 * stubs the service with immediate answers and follows a submit across the two saves, from the
 * records sent to the notice and the modal's result. Both groups call configureDialog before they
 * inject anything, because providers and component can't be replaced once the test module is in
 * use.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { UnconfirmedWriteError } from '../../core/failures/unconfirmed-write.error';
import { NotificationService } from '../../core/notices/notification.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { startedWith } from '../../core/testing/started-with';
import { provideItalianTranslations } from '../../core/testing/translations';
import { PersonalDataDialogComponent } from './personal-data-dialog.component';
import { GeneratedTaxCode } from './personal-data.model';
import { PublicUser } from '../../core/session/public-user.model';
import { PersonalDataService } from './personal-data.service';

/**
 * Complete enough for a check: names, birth date, birthplace and gender all go into the request. A
 * test that needs a gap spreads this record and overwrites one field.
 */
const GIULIA: PublicUser = {
  name: 'Giulia',
  lastname: 'Rossi',
  birthday: '1995-03-05',
  placeofbirth: 'Bologna',
  gender: 'F',
  nationalityCode: 'it',
  birthcountry: 'it',
};
const TOWNS = [{ place: 'Bologna' }, { place: 'Milano' }];
/**
 * Sixteen characters long, so it passes the length check and leads to a request.
 */
const VALID = 'RSSGLI95C45A944I';

/** The dialog's world: Italian texts, the configured country, its modal and its notices. */
function configureDialog(dismiss: () => void, showBrisaNotification: () => void): void {
  TestBed.configureTestingModule({
    providers: [
      provideItalianTranslations(),
      {
        provide: ConfigurationService,
        useValue: { configuration: { countryCode: 'it', registration: {} } },
      },
      { provide: IonModalToken, useValue: { dismiss } },
      { provide: ModalController, useValue: {} },
    ],
  });
  // The dialog's own steps are under test, not its template.
  TestBed.overrideComponent(PersonalDataDialogComponent, { set: { template: '', imports: [] } });
  // The notices are made of the real texts; only the notice itself is not shown.
  TestBed.inject(NotificationService).showBrisaNotification = showBrisaNotification as never;
  TestBed.inject(TranslateService).use('it');
}

describe('PersonalDataDialogComponent, the tax-code check', () => {
  // The resolve and reject of each request, in the order asked: answers[0] belongs to the oldest
  // check, answers.at(-1) to the newest.
  let answers: { resolve: (codes: GeneratedTaxCode[]) => void; reject: (error: unknown) => void }[];
  let getGeneratedTaxCode: (request: unknown) => Promise<GeneratedTaxCode[]>;
  const dismiss = vi.fn();
  const showBrisaNotification = vi.fn();

  // An empty taxCode leaves the form editable, a filled one opens it read-only. The user data are
  // also spread into savedData, since the controls are filled from savedData while the lock is
  // decided by userData.
  function open(
    userData: Record<string, unknown> = { taxCode: '', noTaxCode: false },
  ): PersonalDataDialogComponent {
    return startedWith(PersonalDataDialogComponent, {
      publicUser: GIULIA,
      userData,
      savedData: { ...GIULIA, ...userData },
      towns: TOWNS,
      countries: [{ countrycode: 'fr', description: 'Francia' }],
    });
  }

  beforeEach(() => {
    answers = [];
    // No request settles by itself, so loadingTaxCode stays true until the test answers.
    getGeneratedTaxCode = vi.fn(
      () => new Promise<GeneratedTaxCode[]>((resolve, reject) => answers.push({ resolve, reject })),
    );
    configureDialog(dismiss, showBrisaNotification);
    vi.spyOn(TestBed.inject(PersonalDataService), 'getGeneratedTaxCode').mockImplementation(
      getGeneratedTaxCode,
    );
  });

  it.each([
    ['the code the data yield', VALID, [{ taxCode: VALID }], false],
    ['the same code typed in lower case', VALID.toLowerCase(), [{ taxCode: VALID }], false],
    ['a code the data do not yield', 'RSSGLI95C45F205Z', [{ taxCode: VALID }], true],
    ['an answer without codes', VALID, [], true],
  ])('%s', async (_case, typed, codes, invalid) => {
    const dialog = open();
    dialog.form.controls.taxCode.setValue(typed);
    // No waiting is needed: setValue emits at once, and the check raises the flag and sends its
    // request in the same turn.
    expect(dialog.loadingTaxCode()).toBe(true);
    expect(getGeneratedTaxCode).toHaveBeenLastCalledWith({
      firstname: 'Giulia',
      lastname: 'Rossi',
      birthday: '1995-03-05',
      placeOfBirth: 'Bologna',
      gender: 'F',
      taxCode: typed.toUpperCase(),
    });
    answers.at(-1)!.resolve(codes);
    // The answer comes through a promise, so its effect is a few microtasks away. The flag falls
    // after the errors are set, which makes it the right thing to wait for.
    await vi.waitFor(() => expect(dialog.loadingTaxCode()).toBe(false));
    expect(dialog.form.controls.taxCode.hasError('invalidTaxCode')).toBe(invalid);
    // The required controls are filled from GIULIA, so the form's validity depends on the tax code
    // alone.
    expect(dialog.form.valid).toBe(!invalid);
  });

  it.each([
    ['15 characters', VALID.slice(0, 15)],
    ['17 characters', `${VALID}X`],
  ])('a code of %s is refused at once, without a request', (_case, typed) => {
    const dialog = open();
    dialog.form.controls.taxCode.setValue(typed);
    // A wrong length is decided locally and in the same turn, so the error is there without any
    // waiting.
    expect(getGeneratedTaxCode).not.toHaveBeenCalled();
    expect(dialog.form.controls.taxCode.hasError('invalidTaxCode')).toBe(true);
  });

  it('an answer to an older check never decides over a newer one, nor clears its flag', async () => {
    const dialog = open();
    dialog.form.controls.taxCode.setValue('RSSGLI95C45F205Z');
    // Unsubscribes from the first check and starts a second; the first promise stays pending and
    // can still be answered.
    dialog.form.controls.taxCode.setValue(VALID);
    expect(answers).toHaveLength(2);
    // The older check answers last, saying that its code matches.
    answers[0].resolve([{ taxCode: 'RSSGLI95C45F205Z' }]);
    // Lets the older promise's callbacks run, so that a check still listening to it would have
    // lowered the flag by now.
    await Promise.resolve();
    expect(dialog.loadingTaxCode()).toBe(true);
    // Ends in X where the typed code ends in I, so the error below can only come from this newer
    // answer.
    answers[1].resolve([{ taxCode: 'RSSGLI95C45A944X' }]);
    await vi.waitFor(() => expect(dialog.loadingTaxCode()).toBe(false));
    expect(dialog.form.controls.taxCode.hasError('invalidTaxCode')).toBe(true);
  });

  it('a code whose data lack the gender stands unchecked and can be saved', () => {
    const dialog = startedWith(PersonalDataDialogComponent, {
      publicUser: { ...GIULIA, gender: null },
      userData: { taxCode: '' },
      savedData: { ...GIULIA, gender: null, taxCode: '' },
      towns: TOWNS,
    });
    // With no gender there is nothing to compare the code with, so it is neither confirmed nor
    // refused and no error is set.
    dialog.form.controls.taxCode.setValue(VALID);
    expect(getGeneratedTaxCode).not.toHaveBeenCalled();
    expect(dialog.form.valid).toBe(true);
  });

  it('a saved tax code opens the whole form read-only', () => {
    const dialog = open({ taxCode: VALID });
    expect(dialog.form.disabled).toBe(true);
    // setValue still works on a disabled control. No request follows because ngOnInit returns
    // before it subscribes to the form's changes.
    dialog.form.controls.name.setValue('Giulietta');
    expect(getGeneratedTaxCode).not.toHaveBeenCalled();
  });

  it('the foreign-citizenship box empties and locks the tax code', () => {
    const dialog = open();
    // Four characters first give an invalidTaxCode error. Ticking the box must make the form valid
    // in spite of it, which works because a disabled control does not count in the form's
    // validity.
    dialog.form.controls.taxCode.setValue('RSSG');
    dialog.form.controls.noTaxCode.setValue(true);
    expect(dialog.form.controls.taxCode.value).toBeNull();
    expect(dialog.form.controls.taxCode.disabled).toBe(true);
    expect(dialog.form.valid).toBe(true);
  });
});

describe('PersonalDataDialogComponent, saving', () => {
  const dismiss = vi.fn();
  const showBrisaNotification = vi.fn();
  let service: PersonalDataService;

  /** The candidate's data as the back end lists them: the empty tax code is left out. */
  function open(): PersonalDataDialogComponent {
    const dialog = startedWith(PersonalDataDialogComponent, {
      publicUser: { ...GIULIA, titleId: 2 },
      userData: { carAvailable: true },
      savedData: { ...GIULIA, titleId: 2, carAvailable: true },
      towns: TOWNS,
    });
    // The mode comes first, since changing it empties both pickers; in the other order the country
    // would be lost.
    dialog.form.controls.placeofbirth.setValue('all');
    dialog.form.controls.placeofbirthAutocomplete.setValue({ countrycode: 'fr', description: 'Francia' });
    dialog.form.controls.taxCode.setValue(VALID.toLowerCase());
    return dialog;
  }

  beforeEach(() => {
    // The two spies are made once for the group, so calls from an earlier test must be wiped here.
    dismiss.mockReset();
    showBrisaNotification.mockReset();
    configureDialog(dismiss, showBrisaNotification);
    service = TestBed.inject(PersonalDataService);
    vi.spyOn(service, 'getGeneratedTaxCode').mockResolvedValue([{ taxCode: VALID }]);
    vi.spyOn(service, 'savePublicUser').mockResolvedValue({ status: 200, message: 'SUCCESS', result: {} });
    // Has no taxCode, so the one expected in the saved flags can only come from the form.
    vi.spyOn(service, 'getUserData').mockResolvedValue({ carAvailable: true });
  });

  it.each([
    [
      'a town in Italy',
      'it',
      { place: 'Modena' },
      { placeofbirth: 'Modena', birthcountry: 'it', nationalityCode: 'it' },
    ],
    [
      'a country abroad',
      'all',
      { countrycode: 'fr', description: 'Francia' },
      { placeofbirth: 'Francia', birthcountry: 'fr', nationalityCode: 'fr' },
    ],
  ])('with %s picked, each record gets only its own fields', async (_case, mode, place, birth) => {
    const savePublicUser = vi.spyOn(service, 'savePublicUser');
    const saveUserData = vi
      .spyOn(service, 'saveUserData')
      .mockResolvedValue({ status: 200, message: 'SUCCESS', result: {} });
    const dialog = open();
    // Setting the mode empties the French pick made by open, even when the mode is 'all' again, so
    // the place is picked after it.
    dialog.form.controls.placeofbirth.setValue(mode);
    const picker =
      mode === 'it'
        ? dialog.form.controls.placeofbirthAutocompleteIta
        : dialog.form.controls.placeofbirthAutocomplete;
    picker.setValue(place as never);
    await dialog.formSubmitted();

    // titleId has no control and goes back as it was read. carAvailable and taxCode are absent
    // because they belong to the other record.
    const publicUser = { ...GIULIA, titleId: 2, ...birth, displayname: 'Giulia Rossi' };
    expect(savePublicUser).toHaveBeenCalledWith(publicUser);
    // The flags as read just before the save, with the typed tax code the answer left out.
    expect(saveUserData).toHaveBeenCalledWith({ carAvailable: true, taxCode: VALID });
    expect(showBrisaNotification).toHaveBeenCalledWith('Dati anagrafici aggiornati con successo', 'success');
    expect(dismiss).toHaveBeenCalledWith({
      saveResult: { publicUser, userData: { carAvailable: true, taxCode: VALID } },
    });
  });

  it("a refused save says the dialog's own text, not the back end's words", async () => {
    vi.spyOn(service, 'savePublicUser').mockRejectedValue(
      new HttpErrorResponse({ status: 400, error: { status: 400, message: 'Dati non validi per il CRM' } }),
    );
    const dialog = open();
    await dialog.formSubmitted();
    expect(showBrisaNotification).toHaveBeenCalledWith('Errore salvatagglio dati anagrafici', 'error');
  });

  it('a profile-flags save that is not confirmed claims nothing, keeps the dialog and hands on the saved registry record', async () => {
    // The first save succeeds and the second fails, which leaves one record stored and the other
    // in doubt.
    vi.spyOn(service, 'saveUserData').mockRejectedValue(new UnconfirmedWriteError({}));
    const shown: PublicUser[] = [];
    // Subscribed before the submit, as the emission happens during it.
    service.displayNameChanged.subscribe((user) => shown.push(user));
    const dialog = open();
    await dialog.formSubmitted();
    expect(showBrisaNotification).toHaveBeenCalledWith('Errore salvatagglio dati anagrafici', 'error');
    expect(showBrisaNotification).not.toHaveBeenCalledWith(expect.anything(), 'success');
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog.form.controls.taxCode.value).toBe(VALID.toLowerCase());
    // Exactly one record, carrying the birthplace picked in open, although the submit as a whole
    // failed.
    expect(shown).toEqual([expect.objectContaining({ placeofbirth: 'Francia', birthcountry: 'fr' })]);
  });
});
