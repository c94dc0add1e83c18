/*
 * Follows a home address from the CV or from a picked place, through the delay, to the geocoder
 * and into the form. Fake timers make the wait exact, and the geocoder is a mock whose answer each
 * test can change. The component's template is emptied, so the tests play the field's part: they
 * write its text into the form and report picks by calling the component.
 */
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GeocodeAnswer, GeocodedPlace } from '../../core/maps/place.model';
import { PlacesService } from '../../core/maps/places.service';
import { viaRoma } from '../../core/testing/places';
import { CurriculumService } from '../curriculum.service';
import { ParsedCV, ParsedPersonCV } from '../registration.model';
import { GEOCODING_DELAY_MS, TownAutocompleteComponent } from './town-autocomplete.component';

/**
 * Differs from viaRoma() in its address text alone, which is enough to tell which of the two
 * geocoder results was taken.
 */
const milano = { ...viaRoma(), formatted_address: 'Via Roma, 10, 20121 Milano MI, Italia' } as GeocodedPlace;

describe('TownAutocompleteComponent', () => {
  const geocodeAddress = vi.fn<(address: string) => Promise<GeocodeAnswer>>();
  const cvSubject = new BehaviorSubject<ParsedCV | null>(null);

  beforeEach(() => {
    // Has to come before the component is created, so that the geocoding delay runs on the fake
    // clock.
    vi.useFakeTimers();
    geocodeAddress
      .mockReset()
      .mockResolvedValue({ status: 'OK', results: [milano, viaRoma() as GeocodedPlace] });
    // The subject outlives each test; null takes away the CV an earlier one left.
    cvSubject.next(null);
    TestBed.configureTestingModule({
      providers: [
        { provide: ConfigurationService, useValue: { configuration: { countryCode: 'IT' } } },
        { provide: CurriculumService, useValue: { cvSubject } },
        { provide: PlacesService, useValue: { geocodeAddress } },
      ],
    });
    // Without the template no maps field is created and nothing but the test triggers the
    // geocoding.
    TestBed.overrideComponent(TownAutocompleteComponent, { set: { template: '', imports: [] } });
  });

  afterEach(() => vi.useRealTimers());

  // The CV goes in first because ngOnInit, run by detectChanges, reads it once. That same run adds
  // the two controls that value() reads afresh at each call.
  function opened(person?: ParsedPersonCV) {
    if (person) cvSubject.next({ person });
    const form = new FormGroup<Record<string, AbstractControl>>({});
    const fixture = TestBed.createComponent(TownAutocompleteComponent);
    fixture.componentRef.setInput('parentForm', form);
    fixture.detectChanges();
    const value = () => [form.get('addressSupport')!.value, form.get('address')!.value];
    return { fixture, form, field: fixture.componentInstance, value };
  }

  it("puts the CV's home into the field and takes the geocoder's first place 3000 ms later", async () => {
    const { form, value } = opened({ streetname: 'Via Roma', streetnumber: '10', town: 'Milano' });
    expect(value()).toEqual(['Via Roma 10 Milano ', null]);
    // The text is in, but the place is still null and required, so the form cannot be sent during
    // the wait.
    expect(form.valid).toBe(false);

    // At 2999 ms nothing has been asked; the next millisecond completes the delay. The async
    // variant also lets the promise settle, so the place is in the form right after.
    await vi.advanceTimersByTimeAsync(GEOCODING_DELAY_MS - 1);
    expect(geocodeAddress).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(geocodeAddress).toHaveBeenCalledWith('Via Roma 10 Milano ');
    expect(value()).toEqual(['Via Roma 10 Milano ', milano]);
    expect(form.get('address')!.valid).toBe(true);
  });

  // The last column says whether the geocoder is asked. A blank text goes through the same delay
  // but stops before the call, and still empties both controls.
  it.each<[string, ParsedPersonCV, () => void, boolean]>([
    ['a CV without a home (a blank text)', { firsname: 'Chiara' }, () => undefined, false],
    [
      'an answer other than OK',
      { town: 'Atlantide' },
      () => geocodeAddress.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] }),
      true,
    ],
    [
      'no result',
      { town: 'Atlantide' },
      () => geocodeAddress.mockResolvedValue({ status: 'OK', results: [] }),
      true,
    ],
    ['a failure', { town: 'Torino' }, () => geocodeAddress.mockRejectedValue(new Error('no maps')), true],
  ])('empties the field and the place for %s', async (_name, person, arrange, asked) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    const { form, value } = opened(person);
    await vi.advanceTimersByTimeAsync(GEOCODING_DELAY_MS);
    expect(geocodeAddress).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(value()).toEqual([null, null]);
    expect(form.get('address')!.hasError('required')).toBe(true);
  });

  it('geocodes the text of a picked place, none for a place without an id; a newer pick replaces one still waiting', async () => {
    const { field, form, value } = opened();
    // This place yields no text, so nothing starts to wait for it.
    field.formatAdressFromEvent({ ...viaRoma(), place_id: undefined });
    field.formatAdressFromEvent({ ...viaRoma(), address_components: [] });
    // The next pick comes at 1500 ms and falls due at 4500 ms. A text still waiting from time 0
    // would be sent at 3000 ms, inside the window that follows, and show up as a second call.
    await vi.advanceTimersByTimeAsync(GEOCODING_DELAY_MS / 2);
    form.get('addressSupport')!.setValue('Via Roma, 12, 40121 Bologna BO, Italia');
    field.formatAdressFromEvent(viaRoma());
    await vi.advanceTimersByTimeAsync(GEOCODING_DELAY_MS);
    // The geocoder gets the line built from the picked place, not the text in the field, which is
    // worded differently. A successful answer leaves the field's text as it was.
    expect(geocodeAddress.mock.calls).toEqual([['Via Roma, 12 40121 Bologna, BO, IT']]);
    expect(value()).toEqual(['Via Roma, 12, 40121 Bologna BO, Italia', milano]);
  });

  it('drops the place on typing while it is shown, and no longer once it is gone', async () => {
    const { fixture, form, field } = opened();
    field.formatAdressFromEvent(viaRoma());
    await vi.advanceTimersByTimeAsync(GEOCODING_DELAY_MS);
    // Any new text clears the place at once, without waiting for the geocoder.
    form.get('addressSupport')!.setValue('Via Roma, 1');
    expect(form.get('address')!.value).toBeNull();

    field.formatAdressFromEvent(viaRoma());
    await vi.advanceTimersByTimeAsync(GEOCODING_DELAY_MS);
    // Destroying the component ends its subscription to the text, while the form lives on: the
    // place has to survive later changes.
    fixture.destroy();
    form.get('addressSupport')!.setValue('Via Roma, 12, Bologna');
    expect(form.get('address')!.value).toBe(milano);
  });
});
