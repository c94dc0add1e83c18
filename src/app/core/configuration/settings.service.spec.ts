/*
 * Checks how the answers of `ita-settings/<key>` become the settings service's one published list,
 * against a fake HTTP back end. A test that loads starts the request, takes it from the testing
 * controller, answers it by hand and then looks at the list or the returned promise. Answering by
 * hand lets a test choose the order of the answers and look at the list between two of them. The
 * tests of merging alone call the setters and need no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { IncompleteAnswerError } from '../failures/incomplete-answer.error';
import { SettingsService } from './settings.service';

const A = environment.apiUrl;
/**
 * The key in the result may differ from the one asked for: the service merges by the key it is
 * answered with.
 */
const answer = (key: string, value: string) => ({ status: 200, message: 'SUCCESS', result: { key, value } });

describe('SettingsService', () => {
  let http: HttpTestingController;
  let settings: SettingsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(SettingsService);
  });

  // Fails a test that leaves a request unmatched, so a stray or doubled request shows up even
  // where no assertion looks for it.
  afterEach(() => http.verify());

  it('is absent until the first merge', () => {
    expect(settings.getSettingsCurrentValue()).toBeUndefined();
  });

  it('asks for the four keys at once and merges them in key order once all have answered', async () => {
    const loaded = settings.load();
    // No await is needed before this: `load` sends every request before it first pauses.
    const requests = http.match((r) => r.url.startsWith(`${A}/ita-settings/`));
    expect(requests.map((r) => r.request.url.replace(`${A}/ita-settings/`, ''))).toEqual([
      'ORIENTATION_ACTIVE',
      'TEXTKERNEL_ACTIVE',
      'TRV_ITA_ABSENCE_EXPIRATION_HOURS',
      'TRV_ITA_ABSENCE_CANCELLATION_CHANGE_HOURS',
    ]);
    const [orientation, textkernel, expiration, cancellation] = requests;
    // The last key answers first, yet it ends up last in the list, since `Promise.all` keeps the
    // order of the keys and not that of the answers.
    cancellation.flush(answer('TRV_ITA_ABSENCE_CANCELLATION_CHANGE_HOURS', '24'));
    orientation.flush(answer('ORIENTATION_ACTIVE', 'true'));
    expect(settings.getSettingsCurrentValue()).toBeUndefined();
    textkernel.flush({}, { status: 500, statusText: 'x' });
    expiration.flush(answer('TRV_ITA_ABSENCE_EXPIRATION_HOURS', '48'));

    // The merge runs in promise callbacks after the last flush, so the list is not there yet on
    // the next line.
    await vi.waitFor(() => expect(settings.getSettingsCurrentValue()).toBeDefined());
    expect(settings.getSettingsCurrentValue()!.map((s) => s.key)).toEqual([
      'ORIENTATION_ACTIVE',
      'TRV_ITA_ABSENCE_EXPIRATION_HOURS',
      'TRV_ITA_ABSENCE_CANCELLATION_CHANGE_HOURS',
    ]);
    expect((await loaded).map((failure) => failure.key)).toEqual(['TEXTKERNEL_ACTIVE']);
  });

  it('tells a setting answered without its key as failed, and one the back end does not hold as missing', async () => {
    const loaded = settings.load();
    const [orientation, textkernel, ...others] = http.match((r) => r.url.startsWith(`${A}/ita-settings/`));
    // An empty object is a result without a key and becomes a failure; the null below becomes
    // neither a failure nor an entry.
    orientation.flush({ status: 200, message: 'SUCCESS', result: {} });
    textkernel.flush({ status: 200, message: 'SUCCESS', result: null });
    // Both remaining requests answer with the same entry, so the second finds the first and the
    // list holds X once.
    for (const request of others) request.flush(answer('X', '1'));

    const failures = await loaded;
    expect(failures).toEqual([{ key: 'ORIENTATION_ACTIVE', error: expect.any(IncompleteAnswerError) }]);
    expect(settings.getSettingsCurrentValue()).toEqual([{ key: 'X', value: '1' }]);
  });

  it('replaces a changed entry in its place, keeps equal ones, appends new keys, and always publishes', () => {
    const published = vi.fn();
    settings.getSettings().subscribe(published);
    settings.setSettingsList([
      { key: 'A', value: '1' },
      { key: 'B', value: '2' },
    ]);
    settings.setSettings({ key: 'A', value: '9' });
    settings.setSettings({ key: 'C', value: '3' });
    settings.setSettings({ key: 'C', value: '3' });
    expect(settings.getSettingsCurrentValue()).toEqual([
      { key: 'A', value: '9' },
      { key: 'B', value: '2' },
      { key: 'C', value: '3' },
    ]);
    // Five calls: the undefined given on subscribing, the list of two, and one for each
    // `setSettings`, including the repeated C that changes nothing.
    expect(published).toHaveBeenCalledTimes(5);
  });

  it('asks for the text-kernel switch in lower case', () => {
    settings.loadTK();
    http.expectOne(`${A}/ita-settings/textkernel_active`).flush(answer('textkernel_active', 'true'));
    settings.loadOrientation();
    // `loadOrientation` returns no promise to await, so the service itself has to swallow this
    // failure.
    http.expectOne(`${A}/ita-settings/ORIENTATION_ACTIVE`).flush({}, { status: 500, statusText: 'x' });
  });

  it('gives the whole answer of the cancellation hours and rejects on failure', async () => {
    const ok = settings.getAbsenceCancellationChangeHours();
    http.expectOne(`${A}/ita-settings/TRV_ITA_ABSENCE_CANCELLATION_CHANGE_HOURS`).flush(answer('x', '24'));
    expect((await ok).result.value).toBe('24');

    const failed = settings.getAbsenceCancellationChangeHours();
    http
      .expectOne(`${A}/ita-settings/TRV_ITA_ABSENCE_CANCELLATION_CHANGE_HOURS`)
      .flush({}, { status: 500, statusText: 'x' });
    await expect(failed).rejects.toBeDefined();
  });
});
