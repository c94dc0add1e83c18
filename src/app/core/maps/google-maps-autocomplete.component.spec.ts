/*
 * Drives the place field against a fake maps service, a mocked device position and mocked notices,
 * and watches its form control, its events and its DOM. A case prepares the fakes, calls render(),
 * and then acts as the user would: picks a suggestion, edits the text or asks for the current
 * position. The main rule under test is that a text counts as valid only while it is that of a
 * chosen place. The last block checks pickGeocodedPlace by itself, the choice among the geocoder's
 * results.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locateOutline, searchOutline } from 'ionicons/icons';
import { GeolocationService } from '../device/geolocation.service';
import { provideNotices } from '../testing/notices';
import { viaRoma } from '../testing/places';
import { GoogleMapsAutocompleteComponent, pickGeocodedPlace } from './google-maps-autocomplete.component';
import { GoogleService } from './google.service';
import { GeocodeAnswer, GeocodedPlace, MapsAvailability, Place, SuggestionOptions } from './place.model';
import { PlacesService } from './places.service';

// The app fetches icons by name from its copied icon set; jsdom cannot, so the test registers them.
addIcons({ 'locate-outline': locateOutline, 'search-outline': searchOutline });

/** The maps service as the field sees it: suggestions are picked by the test. */
class FakePlaces {
  /**
   * Writable, so that a case can make the service unavailable before it renders the field.
   */
  readonly availability = signal<MapsAvailability>('ready');
  readonly attached: SuggestionOptions[] = [];
  /**
   * Counts the calls of the function that attachSuggestions returns, which the field has to call
   * when it is destroyed.
   */
  detached = 0;
  answer: GeocodeAnswer = { status: 'OK', results: [] };
  private onPick?: (place: Place) => void;

  attachSuggestions(_input: HTMLInputElement, options: SuggestionOptions, onPick: (place: Place) => void) {
    this.attached.push(options);
    // Only the latest callback is kept. pick() throws while there is none, so the cases wait for
    // an entry in attached before they pick.
    this.onPick = onPick;
    return () => this.detached++;
  }

  async reverseGeocode(): Promise<GeocodeAnswer> {
    return this.answer;
  }

  pick(place: Place): void {
    this.onPick!(place);
  }
}

/**
 * Only the types and the text differ between these results; the rest, coordinates included, is the
 * sample place's.
 */
const geocoded = (types: string[], formatted_address: string): GeocodedPlace =>
  ({ ...viaRoma(), types, formatted_address }) as GeocodedPlace;

describe('GoogleMapsAutocompleteComponent', () => {
  let places: FakePlaces;
  const getCurrentPosition = vi.fn();
  const showBrisaNotification = vi.fn(() => Promise.resolve());

  // The fake places object is handed over as it is at this moment, so availability and answer are
  // set on it beforehand. TestBed is configured here, which allows one call per test.
  async function render(control?: FormControl<string | null>, inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PlacesService, useValue: places },
        { provide: GeolocationService, useValue: { getCurrentPosition } },
        provideNotices({ showBrisaNotification }),
      ],
    });
    const fixture = TestBed.createComponent(GoogleMapsAutocompleteComponent);
    // Without a control the input stays unset; the control returned below is in both cases the one
    // the component itself uses.
    if (control) fixture.componentRef.setInput('formControlGoogle', control);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // The three outputs write to one list, so a case can check their order as well as their
    // values. They are subscribed to before the first change detection, so an event emitted during
    // it would be recorded too.
    const events: [string, unknown][] = [];
    const component = fixture.componentInstance;
    component.onAutocompleteSelected.subscribe((place) => events.push(['autocomplete', place]));
    component.onLocationSelected.subscribe((where) => events.push(['location', where]));
    component.onGetCurrentPosition.subscribe((where) => events.push(['position', where]));
    fixture.detectChanges();
    await fixture.whenStable();
    return {
      fixture,
      component,
      control: component.control,
      events,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  beforeEach(() => {
    places = new FakePlaces();
    // The reset also drops the result a previous case gave, while the notice mock is only cleared,
    // since it has to keep returning a promise.
    getCurrentPosition.mockReset();
    showBrisaNotification.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('attaches the suggestions with its types and country, and detaches them when it goes', async () => {
    const { fixture } = await render(undefined, { types: ['(cities)'], country: 'it' });
    // Attaching may come later than the first rendering, so the check is repeated until it passes.
    await vi.waitFor(() => expect(places.attached).toEqual([{ types: ['(cities)'], country: 'it' }]));
    fixture.destroy();
    expect(places.detached).toBe(1);
  });

  it('counts the text it was created with as chosen, until the text is edited', async () => {
    const { control } = await render(new FormControl('Via Indipendenza 8, Bologna'));
    expect(control.errors).toBeNull();
    // Runs the validators again on the same text, which must not turn a text counted as chosen
    // into an invalid one.
    control.updateValueAndValidity();
    expect(control.errors).toBeNull();
    control.setValue('Via Indipendenza 80, Bologna');
    expect(control.errors).toEqual({ googleMapsNotValid: true });
  });

  it('takes a picked place: sets the text, stays valid on later checks, and is invalid once edited', async () => {
    const { control, events } = await render(new FormControl<string | null>(null, Validators.required));
    await vi.waitFor(() => expect(places.attached).toHaveLength(1));

    const place = viaRoma();
    places.pick(place);
    expect(control.value).toBe('Via Roma, 12, 40121 Bologna BO, Italia');
    expect(control.errors).toBeNull();
    // The coordinates are emitted before the place itself.
    expect(events).toEqual([
      ['location', { latitude: 44.4949, longitude: 11.3426 }],
      ['autocomplete', place],
    ]);

    control.updateValueAndValidity();
    control.markAsTouched();
    expect(control.errors).toBeNull();

    control.setValue('Via Roma, 12, Bologna');
    expect(control.errors).toEqual({ googleMapsNotValid: true });
    // Typing the picked text back does not bring the choice back: the edit before it dropped the
    // place, and only the new pick below makes the field valid again.
    control.setValue('Via Roma, 12, 40121 Bologna BO, Italia');
    expect(control.errors).toEqual({ googleMapsNotValid: true });

    places.pick(viaRoma());
    expect(control.errors).toBeNull();
  });

  it('leaves the field empty and emits nothing for a text confirmed without a suggestion', async () => {
    const { control, events } = await render(new FormControl<string | null>('Via Rom'));
    await vi.waitFor(() => expect(places.attached).toHaveLength(1));
    // A place with only a name stands for typed text that matches no suggestion. The field is set
    // to null rather than left with the text.
    places.pick({ name: 'Via Rom' });
    expect(control.value).toBeNull();
    expect(events).toEqual([]);
  });

  // An empty text is an error only where the field is required, and then both the required error
  // and the field's own are reported.
  it.each([
    ['an optional field emptied is valid', [], null],
    ['a required field emptied is not', [Validators.required], { required: true, googleMapsNotValid: true }],
  ])('%s, and keeps its other validators', async (_name, validators, errors) => {
    const control = new FormControl<string | null>(null, [...validators, Validators.maxLength(200)]);
    await render(control);
    control.setValue('');
    expect(control.errors).toEqual(errors);
    // One character over the limit of 200, and never picked: the control's own validator and the
    // field's must both report, neither replacing the other.
    control.setValue('x'.repeat(201));
    expect(control.errors).toMatchObject({ maxlength: expect.anything(), googleMapsNotValid: true });
  });

  it('takes a place put back on addressChange as its chosen place', async () => {
    const { control } = await render(new FormControl<string | null>(null));
    // The place is announced first and the text set after it. The text equals the announced
    // formatted_address, so it is valid although nothing was picked from the suggestions.
    TestBed.inject(GoogleService).addressChange.next({
      formatted_address: 'Milano MI, Italia',
      latitude: 45.46,
      longitude: 9.19,
    });
    control.setValue('Milano MI, Italia');
    expect(control.errors).toBeNull();
  });

  describe('the locate button', () => {
    it('fills in the place at the device position', async () => {
      getCurrentPosition.mockResolvedValue({ latitude: 44.49, longitude: 11.34 });
      // The street comes first in the answer, but filterType asks for a locality, so the second
      // result has to fill the field.
      places.answer = {
        status: 'OK',
        results: [
          geocoded(['route'], 'Via Roma, Bologna'),
          geocoded(['locality', 'political'], 'Bologna BO, Italia'),
        ],
      };
      const { component, control, events, element, fixture } = await render(
        new FormControl<string | null>(null),
        {
          currentPosition: true,
          filterType: ['locality'],
        },
      );
      (element.querySelector('.place-field__locate') as HTMLElement).click();
      // The tap starts asynchronous work that the test has no promise for, so it waits for the two
      // events: the position first, then the place.
      await vi.waitFor(() => expect(events).toHaveLength(2));
      expect(getCurrentPosition).toHaveBeenCalledWith(10000);
      expect(control.value).toBe('Bologna BO, Italia');
      expect(control.errors).toBeNull();
      expect(events[0]).toEqual(['position', { latitude: 44.49, longitude: 11.34 }]);
      expect(events[1][0]).toBe('autocomplete');
      // The spinner leaves the DOM only when the view has been updated after busy went back to
      // false.
      await fixture.whenStable();
      expect(component.busy()).toBe(false);
      expect(element.querySelector('ion-spinner')).toBeNull();
    });

    // Each row carries a function instead of ready values, because the table is built before
    // beforeEach creates places and resets the mocks.
    it.each<[string, () => void]>([
      ['the position is refused', () => getCurrentPosition.mockRejectedValue(new Error('denied'))],
      [
        'no result has a preferred type',
        () => {
          getCurrentPosition.mockResolvedValue({ latitude: 44.49, longitude: 11.34 });
          // The position is found, but the only result is a street while a locality is wanted, so
          // there is no place to fill in.
          places.answer = { status: 'OK', results: [geocoded(['route'], 'Via Roma, Bologna')] };
        },
      ],
    ])('shows the GPS notice when %s, and keeps the field', async (_name, arrange) => {
      arrange();
      const { component, control, events } = await render(
        new FormControl<string | null>('Via Indipendenza 8'),
        {
          currentPosition: true,
          filterType: ['locality'],
        },
      );
      // Called directly instead of through a tap, so the test can await the end of the attempt.
      await component.getCurrentPosition();
      expect(showBrisaNotification).toHaveBeenCalledWith('GPS.error_load', 'error');
      expect(component.busy()).toBe(false);
      // A failed attempt must leave the text, its validity and the list of events as they were.
      expect([control.value, control.errors, events]).toEqual(['Via Indipendenza 8', null, []]);
    });
  });

  it('says so when the maps service is not available, and offers no locate button', async () => {
    // Set before rendering, so the field never sees the service as ready.
    places.availability.set('unavailable');
    const { element, control } = await render(new FormControl<string | null>(null), {
      currentPosition: true,
    });
    expect(element.querySelector('[data-testid="maps-unavailable"]')?.textContent?.trim()).toBe(
      'GOOGLE_MAPS.not_available',
    );
    expect(element.querySelector('.place-field__locate')).toBeNull();
    expect(places.attached).toEqual([]);
    // An empty optional field must not block its form when no place can be picked.
    control.setValue(null);
    expect(control.valid).toBe(true);
  });
});

describe('pickGeocodedPlace', () => {
  const route = geocoded(['route'], 'Via Roma');
  const town = geocoded(['locality'], 'Bologna');
  const region = geocoded(['administrative_area_level_1'], 'Emilia-Romagna');

  // The order of filterType decides, not that of the results. In the third row no result is a
  // postal_code, so the next type is tried and gives the region, although a route stands first in
  // the answer.
  it.each<[string, GeocodeAnswer, string[] | undefined, GeocodedPlace | undefined]>([
    ['the first result without filterType', { status: 'OK', results: [route, town] }, undefined, route],
    ['the first locality with ["locality"]', { status: 'OK', results: [route, town] }, ['locality'], town],
    [
      'the first listed type that any result has',
      { status: 'OK', results: [route, region, town] },
      ['postal_code', 'administrative_area_level_1', 'locality'],
      region,
    ],
    ['nothing when no result has one', { status: 'OK', results: [route] }, ['locality'], undefined],
    ['nothing for an error status', { status: 'ZERO_RESULTS', results: [] }, undefined, undefined],
  ])('takes %s', (_name, answer, filterType, expected) => {
    // toBe asks for the very object from the answer, or undefined, not for an equal copy.
    expect(pickGeocodedPlace(answer, filterType)).toBe(expected);
  });
});
