/*
 * Runs the availability card against a fake HTTP back end and checks what it shows, or says has
 * failed, for different answers. `shown` renders the card and answers its requests round by round
 * from `ANSWERS`, with the entries a test passes replacing the defaults by path; `testId` then
 * finds the element to read. The tests of request order and of reloading also answer by hand
 * through `PendingRequests`, because there the moment of an answer matters. A request still open
 * after a test fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { NotificationService } from '../../core/notices/notification.service';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { PendingRequests, provideRequestsForTests } from '../../core/testing/pending-requests';
import { visibleText } from '../../core/testing/visible-text';
import { AvailabilityItalyComponent } from './availability-italy.component';

const RECORD = 'publicusers/workpreferences/v2/';
const SAVED_HOURS = 'workpreferencecontracttypeavailabilities/';
const HOURS = 'lookup/contractTypeAvailabilities/get';
const NOTICE_PERIODS = 'lookup/worknoticeperiods/get';
const COUNTRIES = 'lookup/countries/get';
const SAVED_COUNTRIES = 'publicusers/workavailabilities/v2/';

/** What the back end answers the card: a result, or `FAIL` for a server error. */
const FAIL = Symbol('fail');
type Answers = Record<string, unknown>;

/**
 * The defaults let failures reach the screen: `availabilityToWorkAbroad` is answered, so
 * `shownRelocateFailure` passes a failure on, and notice period 2 is chosen, so
 * `shownNoticePeriodsFailure` does too. Travel abroad is left unanswered, which keeps its own
 * country failure hidden.
 */
const ANSWERS: Answers = {
  [RECORD]: { availabilityToWorkAbroad: true, availableToWorkNow: false, workNoticePeriodId: 2 },
  [SAVED_HOURS]: { workPreferenceContractTypeAvailabilities: [{ contractTypeAvailabilityId: 1 }] },
  [HOURS]: { contractTypeAvailabilities: [{ contractTypeAvailabilityId: 1, description: 'Part-time' }] },
  [NOTICE_PERIODS]: { workNoticePeriods: [{ worknoticeperiodId: 2, description: '15 giorni' }] },
  [COUNTRIES]: { countries: [{ countrycode: 'FR', description: 'Francia' }] },
  [SAVED_COUNTRIES]: { workAvailabilities: [{ value: 'FR' }] },
};

describe('the availability card', () => {
  let http: HttpTestingController;

  function card() {
    addIcons({ 'create-outline': createOutline });
    TestBed.configureTestingModule({
      providers: [
        provideRequestsForTests(),
        provideIonicForTests(),
        { provide: NotificationService, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Built without a fixture, so Angular does not call ngOnInit and the test starts the load
    // itself with init().
    return TestBed.runInInjectionContext(() => new AvailabilityItalyComponent());
  }

  /** The card on screen once every request it makes has its answer. */
  async function shown(changes: Answers = {}): Promise<ComponentFixture<AvailabilityItalyComponent>> {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Called for the module setup and for `http`; the instance it returns is dropped, and the
    // fixture makes its own.
    card();
    const fixture = TestBed.createComponent(AvailabilityItalyComponent);
    fixture.detectChanges();
    const answers = { ...ANSWERS, ...changes };
    // Requests come in waves: four at the start, then the countries once the record is answered. A
    // new snapshot is needed in each round to see those sent since the last one.
    for (let round = 0; round < 3; round++) {
      const pending = new PendingRequests(http);
      // The saved countries are asked for twice under one path, for relocation and for travel
      // abroad; the Set makes that a single call here.
      for (const path of new Set(pending.paths)) {
        if (answers[path] === FAIL) pending.fail(path);
        else pending.answer(path, answers[path]);
      }
      // A timer runs after the promise callbacks already queued, so the card can take the answers
      // and send what follows from them.
      await new Promise((done) => setTimeout(done));
    }
    await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
    await fixture.whenStable();
    return fixture;
  }

  const testId = (fixture: ComponentFixture<unknown>, id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);

  afterEach(() => http.verify());

  it('asks its four lists at once, and the countries as soon as the record is in', async () => {
    const component = card();
    const loaded = component.init();
    const first = new PendingRequests(http);
    expect(first.paths).toEqual([HOURS, NOTICE_PERIODS, RECORD, SAVED_HOURS]);

    // The other three requests stay open here. init() is still waiting for the notice periods, yet
    // the countries must go out, because they hang on the record's own promise.
    first.answer(RECORD, { availabilityToWorkAbroad: true });
    await new Promise((done) => setTimeout(done));
    const countries = new PendingRequests(http);
    expect(countries.paths).toEqual([COUNTRIES, SAVED_COUNTRIES, SAVED_COUNTRIES]);

    countries.answer(SAVED_COUNTRIES, { workAvailabilities: [{ value: 'FR' }] });
    countries.answer(COUNTRIES, { countries: [{ countrycode: 'FR', description: 'Francia' }] });
    first.answer(SAVED_HOURS, { workPreferenceContractTypeAvailabilities: [] });
    first.answer(HOURS, { contractTypeAvailabilities: [] });
    first.answer(NOTICE_PERIODS, { workNoticePeriods: [] });
    await loaded;
    // init() does not wait for the saved countries, so their text is awaited apart from `loaded`.
    await vi.waitFor(() => expect(component.relocateText()).toBe('Francia'));
    expect(component.isLoading()).toBe(false);
  });

  it.each([
    ['a result without the list', {}],
    ['no result at all', null],
  ])(
    'takes saved types of working hours answered with %s as none, and offers the edit',
    async (_c, result) => {
      const fixture = await shown({ [SAVED_HOURS]: result });
      expect(testId(fixture, 'types-of-hours')?.textContent?.trim()).toBe('Nessuna preferenza espressa');
      expect(testId(fixture, 'types-of-hours-error')).toBeNull();
      expect(testId(fixture, 'edit-availability')).not.toBeNull();
    },
  );

  it.each([
    ['the notice periods', NOTICE_PERIODS, 'notice-period-error'],
    ['the types of working hours', HOURS, 'types-of-hours-error'],
    ['the countries', COUNTRIES, 'relocate-countries-error'],
    ['the saved countries', SAVED_COUNTRIES, 'relocate-countries-error'],
  ])('offers the edit when %s fail, saying so in place', async (_c, path, failure) => {
    const fixture = await shown({ [path]: FAIL });
    expect(testId(fixture, failure)).not.toBeNull();
    expect(testId(fixture, 'edit-availability')).not.toBeNull();
  });

  it('offers no edit while the stored record is missing', async () => {
    const fixture = await shown({ [RECORD]: FAIL });
    expect(testId(fixture, 'availability-error')).not.toBeNull();
    expect(testId(fixture, 'edit-availability')).toBeNull();
  });

  it('takes a types lookup without its list as a failure, not as no types', async () => {
    // Saved types may be missing and mean none, but without the lookup no type can be named, so
    // the load throws IncompleteAnswerError and the failure takes the place of the answer.
    const fixture = await shown({ [HOURS]: {} });
    expect(testId(fixture, 'types-of-hours-error')).not.toBeNull();
    expect(testId(fixture, 'types-of-hours')).toBeNull();
  });

  it.each([
    ['a period of the lookup', 2, '15 giorni'],
    ['a period no lookup row names', 9, ''],
    ['no period', undefined, 'Nessuna preferenza espressa'],
    ['"Seleziona"', '', 'Nessuna preferenza espressa'],
  ])('shows as the notice period %s', async (_c, workNoticePeriodId, text) => {
    // The override replaces the whole record, not single fields. Period 2 finds its row in the
    // lookup; 9 counts as chosen but has no name to show, so the text is empty rather than "no
    // preference".
    const fixture = await shown({ [RECORD]: { availableToWorkNow: false, workNoticePeriodId } });
    expect(visibleText(testId(fixture, 'notice-period')!)).toBe(text);
  });

  it.each([
    ['a date', '2027-03-01', '01/03/2027'],
    ['a date and time', '2027-03-01T00:00:00', '01/03/2027'],
    ['a text that is no date', 'da concordare', 'da concordare'],
    ['nothing', null, 'Nessuna preferenza espressa'],
  ])('shows as the start %s', async (_c, availableToStartFrom, text) => {
    const fixture = await shown({ [RECORD]: { availableToWorkNow: false, availableToStartFrom } });
    expect(visibleText(testId(fixture, 'start-from')!)).toBe(text);
  });

  it('forgets the saved countries of an earlier load that cannot be read again', async () => {
    const fixture = await shown();
    const component = fixture.componentInstance;
    // The list has to be there first, or finding it undefined after the reload would prove
    // nothing.
    expect(component.selectedCountriesToRelocate()).toEqual([{ value: 'FR' }]);
    const reloaded = component.init();
    const pending = new PendingRequests(http);
    for (const path of new Set(pending.paths)) pending.answer(path, ANSWERS[path]);
    await new Promise((done) => setTimeout(done));
    const countries = new PendingRequests(http);
    countries.answer(COUNTRIES, ANSWERS[COUNTRIES]);
    countries.fail(SAVED_COUNTRIES);
    await reloaded;
    // The reload set both country lists to undefined at its start, and a failed request does not
    // fill them again. Its failure is set outside init(), hence the separate wait.
    await vi.waitFor(() => expect(component.relocateFailure()).not.toBeNull());
    // The dialog then sends nothing for them rather than the old list over the stored one.
    expect(component.selectedCountriesToRelocate()).toBeUndefined();
  });
});
