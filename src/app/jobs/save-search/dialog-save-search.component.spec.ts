/*
 * Drives the save-search dialog through its form and its HTTP calls: the frequencies are loaded
 * first, then a save creates or updates the job alert and the modal is dismissed with the result.
 * Requests are answered by hand through the testing controller, so each test decides when and how
 * the back end replies. The modal and the notices are mocks, and what the dialog reports is read
 * from their calls.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { provideNotices } from '../../core/testing/notices';
import { JobAlertResponse } from '../search/find-jobs.model';
import { DialogSaveSearchComponent } from './dialog-save-search.component';
import { provideJobScreensForTests } from '../testing/job-screens-testing';

// The app fetches icons by name from its copied icon set; jsdom cannot, so the test registers them.
addIcons({ close });

const A = environment.apiUrl;
/**
 * The envelope of a successful answer; each test spreads it and adds its own `result`.
 */
const OK = { status: 200, message: 'SUCCESS' };
/**
 * The descriptions start in lower case so that the first test can show the dialog capitalising
 * them.
 */
const FREQUENCIES = {
  jobAlertFrequencies: [
    { jobAlertFrequencyId: 1, description: 'ogni giorno' },
    { jobAlertFrequencyId: 2, description: 'una volta alla settimana' },
  ],
};

describe('DialogSaveSearchComponent', () => {
  let http: HttpTestingController;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const showBrisaNotification = vi.fn();

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideJobScreensForTests(),
        { provide: ModalController, useValue: { dismiss } },
        provideNotices({ showBrisaNotification }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call to the back end
  // does not go unnoticed.
  afterEach(() => http.verify());

  // Opens the dialog and answers its lookup. The request goes out during `detectChanges()`, so it
  // can be expected right after. The wait ends only once `frequencies()` is not null, which makes
  // this helper fit for successful lookups only.
  async function open(jobAlert: JobAlertResponse, frequencies: unknown = FREQUENCIES) {
    const fixture = TestBed.createComponent(DialogSaveSearchComponent);
    fixture.componentRef.setInput('jobAlert', jobAlert);
    fixture.detectChanges();
    http
      .expectOne(`${A}/lookup/jobalertfrequencies/get?start=0&count=0`)
      .flush({ ...OK, result: frequencies });
    await vi.waitFor(() => expect(fixture.componentInstance.frequencies()).not.toBeNull());
    await fixture.whenStable();
    return fixture;
  }

  function confirmButton(fixture: ComponentFixture<DialogSaveSearchComponent>): HTMLIonButtonElement {
    return fixture.nativeElement.querySelector('ion-button[type="submit"]');
  }

  it('offers the frequencies with a capital first letter and confirms only once one is chosen', async () => {
    const fixture = await open({ name: 'Cuoco', keywords: 'Cuoco' });
    const labels = [...fixture.nativeElement.querySelectorAll('ion-radio')].map((radio: Element) =>
      radio.textContent?.trim(),
    );
    expect(labels).toEqual(['Ogni giorno', 'Una volta alla settimana']);
    expect(confirmButton(fixture).disabled).toBe(true);

    // Sets the control directly instead of clicking a radio; the value is the
    // `jobAlertFrequencyId`, not the position in the list.
    fixture.componentInstance.form.controls.jobAlertFrequency.setValue(1);
    await fixture.whenStable();
    expect(confirmButton(fixture).disabled).toBe(false);
  });

  it('creates a new saved search with e-mails on and closes with the new id as a number', async () => {
    const jobAlert: JobAlertResponse = { name: 'Cuoco', keywords: 'Cuoco', city: 'Firenze' };
    const fixture = await open(jobAlert);
    fixture.componentInstance.form.controls.jobAlertFrequency.setValue(2);
    // The promise is kept, not awaited: it settles only after the request below is flushed, so
    // awaiting it here would block the test.
    const saved = fixture.componentInstance.saveSearch();

    const post = http.expectOne(`${A}/jobalerts/`);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({
      name: 'Cuoco',
      keywords: 'Cuoco',
      city: 'Firenze',
      frequencyId: 2,
      emailChannel: true,
    });
    post.flush({ ...OK, result: { operationresults: [{ objectReference: '303' }] } });
    await saved;
    // The back end answers with the text '303' and the dialog must pass on the number 303. The
    // alert handed over is the body that was sent, including the chosen frequency and
    // `emailChannel`.
    expect(dismiss).toHaveBeenCalledWith({ jobAlert: post.request.body, jobAlertId: 303 });
  });

  it('updates an existing saved search, even with a frequency no longer offered, and closes with it', async () => {
    // Frequency 9 is not among the offered 1 and 2. The control must still start at 9 and count as
    // a choice, so that saving does not force the member to pick another one.
    const jobAlert: JobAlertResponse = { jobAlertId: 301, name: 'Magazziniere', frequencyId: 9 };
    const fixture = await open(jobAlert);
    expect(fixture.componentInstance.form.controls.jobAlertFrequency.value).toBe(9);
    expect(confirmButton(fixture).disabled).toBe(false);

    const saved = fixture.componentInstance.saveSearch();
    // A `jobAlertId` in the input is what turns the save into a PUT on that id; the test above has
    // none and gets a POST.
    const put = http.expectOne(`${A}/jobalerts/301`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({
      jobAlertId: 301,
      name: 'Magazziniere',
      frequencyId: 9,
      emailChannel: true,
    });
    put.flush({ ...OK, result: { operationresults: [{ objectReference: '301' }] } });
    await saved;
    expect(dismiss).toHaveBeenCalledWith({ jobAlert: put.request.body });
  });

  // The failed request must not reject `saveSearch()`, since the test awaits it without a catch;
  // the failure shows only in the notice and in the missing dismissal.
  it('stays open with the choice made when saving fails, and shows the back end message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open({ name: 'Cuoco' });
    fixture.componentInstance.form.controls.jobAlertFrequency.setValue(1);
    const saved = fixture.componentInstance.saveSearch();
    http
      .expectOne(`${A}/jobalerts/`)
      .flush({ status: 500, message: 'Servizio non disponibile' }, { status: 500, statusText: 'Error' });
    await saved;
    expect(dismiss).not.toHaveBeenCalled();
    expect(showBrisaNotification).toHaveBeenCalledWith('Servizio non disponibile', 'error');
    expect(fixture.componentInstance.form.controls.jobAlertFrequency.value).toBe(1);
  });

  // Each row brings its own way of answering the lookup and the notice expected. A refusal shows
  // the back end's message, while a successful answer without the list shows a general text.
  it.each<[string, (request: TestRequest) => void, string]>([
    [
      'are refused',
      (r) =>
        r.flush({ status: 503, message: 'Lookup non disponibile' }, { status: 503, statusText: 'Error' }),
      'Lookup non disponibile',
    ],
    [
      'come without their list',
      (r) => r.flush({ ...OK, result: {} }),
      'Non è stato possibile leggere la risposta del server. Riprova più tardi.',
    ],
  ])(
    'offers no choice and cannot confirm, even a saved search, when the frequencies %s',
    async (_case, answer, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Built by hand because `open()` would answer the lookup with success and wait for a list
      // that never comes here.
      const fixture = TestBed.createComponent(DialogSaveSearchComponent);
      // The saved search already has frequency 2, so a disabled button can only come from the
      // lookup that failed, not from a missing choice.
      fixture.componentRef.setInput('jobAlert', { jobAlertId: 301, frequencyId: 2, name: 'Cuoco' });
      fixture.detectChanges();
      answer(http.expectOne(`${A}/lookup/jobalertfrequencies/get?start=0&count=0`));
      await vi.waitFor(() => expect(showBrisaNotification).toHaveBeenCalledWith(text, 'error'));
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelectorAll('ion-radio')).toHaveLength(0);
      expect(confirmButton(fixture).disabled).toBe(true);
    },
  );

  it('closes with nothing from the close icon', async () => {
    const fixture = await open({ name: 'Cuoco' });
    fixture.componentInstance.closeDialog();
    // Without arguments this matches only a call that passed nothing, which lets the opener tell a
    // cancelled dialog from a saved one.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
