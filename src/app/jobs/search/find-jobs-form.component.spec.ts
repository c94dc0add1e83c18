/*
 * Drives the job search form and checks what it shows, what it emits and how it copes with lookups
 * that fail. Each test calls render() to draw the form and then answerLookups(), because the form
 * asks for five lists after it has been drawn and an unanswered request fails the test in
 * afterEach. Places come from a fake service whose suggestions the test picks itself. What the
 * form sends out is collected in emitted, so a search is checked by the request it emits and not
 * by an HTTP call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { addIcons } from 'ionicons';
import { locateOutline } from 'ionicons/icons';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GeolocationService } from '../../core/device/geolocation.service';
import { MapsAvailability, Place } from '../../core/maps/place.model';
import { PlacesService } from '../../core/maps/places.service';
import { provideNotices } from '../../core/testing/notices';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { viaRoma } from '../../core/testing/places';
import { provideItalianTranslations } from '../../core/testing/translations';
import { FindJobsFormComponent } from './find-jobs-form.component';
import { JobPostingArgs } from './find-jobs.model';
import { FindJobsUtilsService } from './find-jobs-utils.service';

// The app fetches icons by name from its copied icon set; jsdom cannot, so the test registers them.
addIcons({ 'locate-outline': locateOutline });

/** The maps service as the place field sees it: the test picks the suggestions. */
class FakePlaces {
  readonly availability = signal<MapsAvailability>('ready');
  /**
   * Turns true once the form has handed over its callback. Tests that pick a place wait for it,
   * since pick() throws without a callback.
   */
  attached = false;
  private onPick?: (place: Place) => void;

  attachSuggestions(_input: HTMLInputElement, _options: unknown, onPick: (place: Place) => void) {
    this.attached = true;
    this.onPick = onPick;
    return () => undefined;
  }

  async reverseGeocode() {
    return { status: 'OK', results: [] };
  }

  pick(place: Place): void {
    this.onPick!(place);
  }
}

/**
 * Answers of the five lookups. Each key is used twice: in the path, as in /lookup/jobTitles/, and
 * as the name of the list inside the result. Rows whose validToDate is 2020-12-31 have ended and
 * must not be offered; rows without that date count as valid.
 */
const LOOKUPS: Record<string, unknown> = {
  professionalAreas: {
    professionalAreas: [
      { professionalAreaId: 1, description: 'Logistica' },
      { professionalAreaId: 9, description: 'Editoria', validToDate: '2020-12-31' },
    ],
  },
  industrySectors: { industrySectors: [{ industrySectorId: 2, description: 'Grande distribuzione' }] },
  contractTypes: {
    contractTypes: [
      { contractTypeId: 3, description: 'Somministrazione a tempo determinato' },
      { contractTypeId: 6, description: 'Collaborazione coordinata', validToDate: '2020-12-31' },
    ],
  },
  contractTypeAvailabilities: {
    contractTypeAvailabilities: [{ contractTypeAvailabilityId: 3, description: 'Su turni' }],
  },
  jobTitles: { jobTitles: [{ jobTitleId: 1, description: 'Magazziniere' }] },
};

describe('FindJobsFormComponent', () => {
  let http: HttpTestingController;
  let places: FakePlaces;
  const showBrisaNotification = vi.fn(() => Promise.resolve());

  beforeEach(async () => {
    places = new FakePlaces();
    // Created once for all tests, so its calls are cleared here; the count of notices in the last
    // test depends on it.
    showBrisaNotification.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [FindJobsFormComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicForTests(),
        provideItalianTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: ConfigurationService,
          useValue: { configuration: { business: 'TRV', countryCode: 'it' } },
        },
        { provide: PlacesService, useValue: places },
        { provide: GeolocationService, useValue: { getCurrentPosition: vi.fn() } },
        provideNotices({ showBrisaNotification }),
      ],
    });
    // The advanced filters are a deferred block, whose parts the test bed resolves first.
    await TestBed.compileComponents();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  /** The form asks for its lists a moment after it has been drawn. */
  async function answerLookups(fail: Record<string, [number, object] | 'network'> = {}): Promise<void> {
    // Waits for one lookup after another, up to 3 seconds each, since expectOne throws until the
    // request has been made. The order is that of LOOKUPS, so jobTitles is answered last.
    for (const name of Object.keys(LOOKUPS)) {
      const request = await vi.waitFor(() => http.expectOne((r) => r.url.includes(`/lookup/${name}/`)), {
        timeout: 3000,
      });
      // Without an entry in fail the lookup succeeds. 'network' means no answer at all; a pair
      // gives status and body, and may carry status 200 to try a body that lacks its list.
      const failure = fail[name];
      if (failure === 'network') request.error(new ProgressEvent('timeout'));
      else if (failure) request.flush(failure[1], { status: failure[0], statusText: 'Error' });
      else request.flush({ status: 200, message: 'SUCCESS', result: LOOKUPS[name] });
    }
  }

  // Draws the form but leaves its lookups open. Await the returned settle() after a change before
  // reading the page; form holds the component's own controls, so setting a value there acts on
  // the real form.
  async function render() {
    const fixture = TestBed.createComponent(FindJobsFormComponent);
    const emitted: JobPostingArgs[] = [];
    fixture.componentInstance.doSearch.subscribe((args) => emitted.push(args));
    fixture.detectChanges();
    await fixture.whenStable();
    const component = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, component, element, emitted, settle, form: component.findJobsForm.controls };
  }

  it('offers the rows of the five lookups that are valid today', async () => {
    const { component, settle } = await render();
    await answerLookups();
    await settle();
    // Answers reach the lists some steps after the flush, so the test waits for the one answered
    // last.
    await vi.waitFor(() => expect(component.jobTitleList()).toHaveLength(1));
    expect(component.professionalAreaList().map((row) => row.description)).toEqual(['Logistica']);
    expect(component.contractTypesList().map((row) => row.contractTypeId)).toEqual([3]);
    expect(component.companyIndustryList()).toHaveLength(1);
    expect(component.typeOfHoursList()).toHaveLength(1);
    expect(component.jobTitleList()).toHaveLength(1);
  });

  it('emits the request of the form, without a place while the place field is empty', async () => {
    const { component, form, emitted } = await render();
    await answerLookups();
    form.jobTitle.setValue('magazziniere');
    form.distance.setValue(30);
    // This control holds the whole row, of which the request takes only the id 1; contractType
    // holds the bare id.
    form.professionalArea.setValue({ professionalAreaId: 1, description: 'Logistica' });
    form.contractType.setValue(3);
    form.level.setValue('SENIOR');
    component.search();
    // toEqual treats an undefined field like a missing one, but a city or coordinates with a value
    // would fail here. The distance of 30 is passed on even without a place.
    expect(emitted).toEqual([
      {
        lookingFor: 'magazziniere',
        professionalAreaId: 1,
        industrySectorId: undefined,
        distance: 30,
        contractTypeId: 3,
        contractTypeAvailabilityId: undefined,
        level: 'SENIOR',
      },
    ]);
  });

  it('takes a picked place with 50 km, shows the range, and resets it on every new place', async () => {
    const { component, form, emitted, element, settle } = await render();
    await answerLookups();
    expect(element.querySelector('ion-range')).toBeNull();
    await vi.waitFor(() => expect(places.attached).toBe(true));
    places.pick(viaRoma());
    await settle();
    // The field shows the full address, while the request checked below carries just the city
    // Bologna and the coordinates.
    expect(form.where.value).toBe('Via Roma, 12, 40121 Bologna BO, Italia');
    expect(form.distance.value).toBe(50);
    // The range shows once its element is defined, with the distance given.
    await vi.waitFor(() => expect(element.querySelector('ion-range')).not.toBeNull());
    expect(customElements.get('ion-range')).toBeDefined();

    element
      .querySelector('ion-range')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 80 } }));
    expect(form.distance.value).toBe(80);
    // The same place again: the pick itself, not a changed address, sets the distance back from 80
    // to 50.
    places.pick(viaRoma());
    expect(form.distance.value).toBe(50);

    component.search();
    expect(emitted[0]).toMatchObject({
      city: 'Bologna',
      latitude: 44.4949,
      longitude: 11.3426,
      distance: 50,
    });
  });

  it('keeps the search disabled and the range hidden for a place typed but not chosen', async () => {
    const { form, element, settle } = await render();
    await answerLookups();
    // Set without pick(), so the text has no place behind it and the field reports an error.
    form.where.setValue('Bolog');
    await settle();
    expect(form.where.errors).toEqual({ googleMapsNotValid: true });
    expect(element.querySelector('ion-range')).toBeNull();
    const submit = () => element.querySelector<HTMLIonButtonElement>('.find-jobs-form__submit')!;
    expect(submit().disabled).toBe(true);

    // The place is optional: an empty field is valid and frees the button again.
    form.where.setValue('');
    await settle();
    expect(submit().disabled).toBe(false);
  });

  it('copies the values of the service on formChange', async () => {
    const { form } = await render();
    await answerLookups();
    const utils = TestBed.inject(FindJobsUtilsService);
    form.jobTitle.setValue('cuoco');
    form.level.setValue('JUNIOR');
    utils.initializeForm();
    utils.findJobsForm.controls.contractType.setValue(3);
    // The service's empty values are copied too: 'cuoco' becomes null and JUNIOR becomes ''.
    // Copying filled fields only would leave both behind. The checks follow without settle(), so
    // the copy has to happen during next().
    utils.formChange.next();
    expect(form.jobTitle.value).toBeNull();
    expect(form.level.value).toBe('');
    expect(form.contractType.value).toBe(3);
  });

  it('opens and closes the advanced filters', async () => {
    const { element, settle } = await render();
    await answerLookups();
    const advanced = () => element.querySelector('[data-testid="advanced-search"]')!;
    const toggle = () => element.querySelector<HTMLElement>('.find-jobs-form__toggle')!.click();
    expect(advanced().classList).not.toContain('find-jobs-form__advanced--open');
    // The filters are drawn on the first opening.
    expect(advanced().querySelectorAll('ion-select')).toHaveLength(0);
    toggle();
    await settle();
    expect(advanced().classList).toContain('find-jobs-form__advanced--open');
    // Deferred content can arrive after the class has changed, so the selects are waited for and
    // not expected at once.
    await vi.waitFor(() => expect(advanced().querySelectorAll('ion-select')).toHaveLength(2));
    expect(element.querySelector<HTMLIonIconElement>('.find-jobs-form__toggle ion-icon')?.name).toBe(
      'chevron-up-outline',
    );
    toggle();
    await settle();
    expect(advanced().classList).not.toContain('find-jobs-form__advanced--open');
  });

  // Each row names the case, the failures handed to answerLookups and the notices expected, one
  // for each failed lookup. A refusal is told with the back end's own message; a lost connection
  // and a 200 answer without its list get fixed texts.
  it.each<[string, Record<string, [number, object] | 'network'>, string[]]>([
    [
      'a refusal with its message and no answer at all',
      {
        contractTypes: [500, { status: 500, message: 'Tipi di contratto non disponibili' }],
        jobTitles: 'network',
      },
      ['Tipi di contratto non disponibili', 'Il server non risponde. Riprova tra qualche istante.'],
    ],
    ['no answer', { industrySectors: 'network' }, ['Il server non risponde. Riprova tra qualche istante.']],
    [
      'an answer without its list',
      { contractTypes: [200, { status: 200, message: 'SUCCESS', result: {} }] },
      ['Non è stato possibile leggere la risposta del server. Riprova più tardi.'],
    ],
  ])('says for each lookup that failed (%s) why, and fills the other lists', async (_case, fail, texts) => {
    const { component, settle } = await render();
    await answerLookups(fail);
    await settle();
    await vi.waitFor(() => expect(showBrisaNotification).toHaveBeenCalledTimes(texts.length));
    for (const text of texts) expect(showBrisaNotification).toHaveBeenCalledWith(text, 'error');
    // No row fails professionalAreas, so its one valid entry shows that a failure elsewhere does
    // not hold back the other lists.
    expect(component.professionalAreaList()).toHaveLength(1);
    // A failed list stays empty; one that loaded is only checked to be an array.
    expect(component.contractTypesList()).toEqual(fail['contractTypes'] ? [] : expect.any(Array));
    if (fail['industrySectors']) expect(component.companyIndustryList()).toEqual([]);
    if (fail['jobTitles']) expect(component.jobTitleList()).toEqual([]);
  });
});
