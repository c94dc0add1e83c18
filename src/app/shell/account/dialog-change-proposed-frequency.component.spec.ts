/*
 * Runs the proposal-frequency dialog against a fake HTTP back end. The dialog is already created
 * when a test begins, so its first lookup is waiting to be answered; load() answers the two GET
 * requests in turn, and save() starts a save and answers the request it sends. The outcome is read
 * from the form control, from the notices gathered in the DialogWorld and from the dismiss spy of
 * its own modal.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { italian, nextRequest, pending, settle } from '../login/testing/sign-in-fakes';
import { DialogChangeProposedFrequencyComponent } from './dialog-change-proposed-frequency.component';
import { DialogWorld, setUpDialog, shown } from './testing/dialog-testing';

/**
 * The second description equals the component's default text, so id 2 is preselected when no
 * choice exists. The third carries markup, to show that it is rendered and not printed as text.
 */
const FREQUENCIES = [
  { jobAlertFrequencyId: 1, description: 'ogni giorno' },
  { jobAlertFrequencyId: 2, description: 'una volta alla settimana' },
  { jobAlertFrequencyId: 3, description: 'ogni <b>due</b> settimane' },
];

describe('DialogChangeProposedFrequencyComponent', () => {
  let world: DialogWorld;
  let fixture: ComponentFixture<DialogChangeProposedFrequencyComponent>;
  let dialog: DialogChangeProposedFrequencyComponent;
  let http: HttpTestingController;

  beforeEach(() => {
    // The failure paths log through console.error; the stub keeps those expected messages out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world = new DialogWorld();
    ({ fixture, http } = setUpDialog(world, DialogChangeProposedFrequencyComponent, [
      { provide: ConfigurationService, useValue: { configuration: { business: 'TRV', countryCode: 'it' } } },
    ]));
    dialog = fixture.componentInstance;
  });

  afterEach(() => {
    // Fails the test if the dialog sent a request that the test did not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  // The status here is the one inside the body. The HTTP status stays 200, so envelope(null, 500)
  // is a request that succeeds with an answer that reports a failure.
  const envelope = (result: unknown, status = 200) => ({ status, message: 'SUCCESS', result });
  // Fails at the HTTP level, so the call rejects with an HttpErrorResponse that has the message in
  // its body.
  const failWith = (message: string) => (r: TestRequest) =>
    r.flush({ status: 500, message }, { status: 500, statusText: 'Server Error' });

  async function load(
    suggestedAlerts: unknown[],
    frequencies: (r: TestRequest) => void = (r) => r.flush(envelope({ jobAlertFrequencies: FREQUENCIES })),
  ): Promise<void> {
    // The order is fixed: the dialog asks for the member's choice only after the frequencies have
    // arrived, so the second request does not exist until the first is answered.
    frequencies(await nextRequest(http, 'GET', 'lookup/jobalertfrequencies/get'));
    (await nextRequest(http, 'GET', 'suggestedalerts/')).flush(
      envelope({ suggestedAlerts, total: suggestedAlerts.length }),
    );
    await settle();
    fixture.detectChanges();
  }

  const chosen = () => dialog.saveSearchForm.controls.jobAlertFrequency.value;
  const confirmDisabled = () => shown(fixture, 'confirm-frequency')?.disabled;

  async function save(answer: (r: TestRequest) => void, method: 'POST' | 'PUT'): Promise<TestRequest> {
    // Not awaited yet, because the promise settles only after the request below has been answered;
    // awaiting it here would hang.
    const done = dialog.save();
    const request = await nextRequest(http, method, 'suggestedalerts/');
    answer(request);
    await done;
    fixture.detectChanges();
    return request;
  }

  it('offers the frequencies in the order received and preselects weekly for a member who never chose', async () => {
    expect(confirmDisabled()).toBe(true);
    await load([]);
    const labels = Array.from(
      fixture.nativeElement.querySelectorAll('ion-radio') as NodeListOf<HTMLElement>,
    ).map((radio) => radio.textContent!.trim());
    expect(labels).toEqual(['ogni giorno', 'una volta alla settimana', 'ogni due settimane']);
    // The label above is read through textContent, which drops tags; this line proves that the tag
    // became an element.
    expect(shown(fixture, 'frequency-3')!.innerHTML).toContain('<b>due</b>');
    expect(chosen()).toBe(2);
    expect(dialog.alertAlreadySelectedId).toBeNull();
    expect(confirmDisabled()).toBe(false);
  });

  it('preselects nothing when weekly is not offered', async () => {
    // With id 2 left out, no description matches the default text, so the control keeps its
    // initial null.
    await load([], (r) => r.flush(envelope({ jobAlertFrequencies: [FREQUENCIES[0], FREQUENCIES[2]] })));
    expect(chosen()).toBeNull();
    expect(confirmDisabled()).toBe(true);
  });

  it('records a first choice with POST and no id, and closes with the answer', async () => {
    await load([]);
    const request = await save(
      (r) => r.flush(envelope({ operationresults: [{ objectReference: '501' }] })),
      'POST',
    );
    expect(request.request.body).toEqual({ suggestedAlertId: null, frequencyId: 2 });
    expect(world.ownModal.dismiss).toHaveBeenCalledWith({
      result: { status: 200, message: 'SUCCESS', result: { operationresults: [{ objectReference: '501' }] } },
    });
  });

  it("preselects the member's frequency and changes it with PUT and the existing id", async () => {
    await load([{ suggestedAlertId: 511, frequencyId: 3 }]);
    expect(chosen()).toBe(3);
    dialog.saveSearchForm.controls.jobAlertFrequency.setValue(1);
    const request = await save((r) => r.flush(envelope({ operationresults: [] })), 'PUT');
    expect(request.request.url).toMatch(/\/suggestedalerts\/$/);
    // Id 511 comes from the loaded alert and stays the same; only the frequency moves from 3 to 1.
    expect(request.request.body).toEqual({ suggestedAlertId: 511, frequencyId: 1 });
    expect(world.ownModal.dismiss).toHaveBeenCalled();
  });

  // The first case rejects in the HTTP client and shows the back end's message. The second arrives
  // as HTTP 200 with status 500 in the body, so the component throws its own error and the
  // translated fallback is shown.
  it.each([
    ['a failed request', failWith('Servizio non disponibile'), 'Servizio non disponibile'],
    [
      'an answer that is no success',
      (r: TestRequest) => r.flush(envelope(null, 500)),
      italian('CHANGE_PROPOSED_TIMING.change_error'),
    ],
  ])('shows the error of %s and stays open', async (_case, answer, message) => {
    await load([]);
    await save(answer, 'POST');
    expect(world.notices).toEqual([{ message, type: 'error' }]);
    expect(world.ownModal.dismiss).not.toHaveBeenCalled();
    expect(confirmDisabled()).toBe(false);
  });

  // The second message has the form of a translation key, which proves that the text is passed on
  // without being looked up.
  it.each(['Lookup non disponibile', 'JOBALERTFREQUENCY_LOOKUP_ERROR'])(
    "shows the back end's message %j as it was sent when the frequencies cannot be loaded",
    async (message) => {
      (await nextRequest(http, 'GET', 'lookup/jobalertfrequencies/get')).flush(
        { status: 500, message },
        { status: 500, statusText: 'Server Error' },
      );
      await settle();
      fixture.detectChanges();
      expect(world.notices).toEqual([{ message, type: 'error' }]);
      expect(fixture.nativeElement.querySelector('ion-radio')).toBeNull();
      // A failed lookup ends the load, so the member's choice is never asked for.
      expect(pending(http)).toEqual([]);
    },
  );

  it("shows the back end's message when the member's choice cannot be loaded, and preselects nothing", async () => {
    (await nextRequest(http, 'GET', 'lookup/jobalertfrequencies/get')).flush(
      envelope({ jobAlertFrequencies: FREQUENCIES }),
    );
    failWith('Scelta non disponibile')(await nextRequest(http, 'GET', 'suggestedalerts/'));
    await settle();
    fixture.detectChanges();
    expect(world.notices).toEqual([{ message: 'Scelta non disponibile', type: 'error' }]);
    // The list is stored before the second request goes out, so the radios stay even though that
    // request failed.
    expect(fixture.nativeElement.querySelectorAll('ion-radio')).toHaveLength(3);
    expect(chosen()).toBeNull();
  });

  it('closes without data from its icon and saves nothing', async () => {
    await load([]);
    (shown(fixture, 'close-dialog') as HTMLElement).click();
    expect(world.ownModal.dismiss).toHaveBeenCalledWith();
    expect(pending(http)).toEqual([]);
  });
});
