import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, from, switchMap, timer } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { addressFromPlace, addressLine } from '../../core/maps/address-from-place';
import { GeocodeAnswer, Place } from '../../core/maps/place.model';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { PlacesService } from '../../core/maps/places.service';
import { CurriculumService } from '../curriculum.service';
import { cvAddressText } from '../registration-rules';

/** How long after a text is handed to the geocoding the geocoder is asked. */
export const GEOCODING_DELAY_MS = 3000;

/** A place the geocoder gave: a text, or a value without its address text, does not count. */
function geocodedPlaceValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined) return null;
  return typeof value === 'object' && (value as Place).formatted_address
    ? null
    : { googleMapsNotValid: true };
}

/**
 * Where the candidate of a CV registration lives. The CV's home, and each place picked in the
 * field, become an address text that the geocoder turns into the place sent with the
 * registration; a text the geocoder cannot place empties the field.
 */
@Component({
  selector: 'app-town-autocomplete',
  imports: [TranslatePipe, GoogleMapsAutocompleteComponent],
  template: `
    <app-google-maps-autocomplete
      [formControlGoogle]="addressSupport"
      [labelText]="'REGISTRATION.availability.where' | translate"
      [country]="country"
      [currentPosition]="true"
      (onAutocompleteSelected)="formatAdressFromEvent($event)"
    ></app-google-maps-autocomplete>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownAutocompleteComponent implements OnInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly curriculumService = inject(CurriculumService);
  private readonly places = inject(PlacesService);
  private readonly destroyRef = inject(DestroyRef);

  readonly parentForm = input.required<FormGroup>();
  readonly country = this.configurationService.configuration?.country || 'it';
  addressSupport!: FormControl<string | null>;

  /** The texts handed to the geocoding; a newer one replaces an older one still waiting. */
  private readonly texts = new Subject<string>();

  ngOnInit(): void {
    const form = this.parentForm();
    const person = this.curriculumService.cvSubject.value?.person;
    // The form outlives the page: a field coming back keeps what the person chose.
    const opening = !form.get('address');
    if (opening) {
      form.addControl('addressSupport', new FormControl<string | null>(null));
      form.addControl(
        'address',
        new FormControl<Place | null>(null, [Validators.required, geocodedPlaceValidator]),
      );
    }
    this.addressSupport = form.get('addressSupport') as FormControl<string | null>;
    const address = form.get('address')!;
    // A new text in the field drops the place until its own geocoding answers, so that an
    // earlier place is never sent for it.
    this.addressSupport.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => address.setValue(null));
    this.texts
      .pipe(
        switchMap((text) => timer(GEOCODING_DELAY_MS).pipe(switchMap(() => from(this.geocode(text))))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((place) => {
        if (place) {
          address.setValue(place);
        } else {
          this.addressSupport.setValue(null);
          address.setValue(null);
        }
      });
    if (opening && person) {
      const text = cvAddressText(person);
      this.addressSupport.setValue(text);
      this.texts.next(text);
    }
  }

  /** A place the field reports becomes an address text to geocode; a place without an id gives none. */
  formatAdressFromEvent(place: Place): void {
    const countryCode = this.configurationService.configuration?.countryCode ?? '';
    const text = addressLine(addressFromPlace(place, { countryCode }));
    if (text) this.texts.next(text);
  }

  /** The geocoder's first place for the text; nothing for a blank text, any other answer or a failure. */
  private async geocode(text: string): Promise<Place | null> {
    if (!text.trim()) return null;
    let answer: GeocodeAnswer;
    try {
      answer = await this.places.geocodeAddress(text);
    } catch (error) {
      console.error('The address could not be geocoded', error);
      return null;
    }
    return answer.status === 'OK' && answer.results.length > 0 ? answer.results[0] : null;
  }
}
