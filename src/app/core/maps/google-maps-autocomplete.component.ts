import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { GeolocationService } from '../device/geolocation.service';
import { NotificationService } from '../notices/notification.service';
import { GoogleService } from './google.service';
import {
  ChosenPlace,
  Coordinates,
  GeocodeAnswer,
  GeocodedPlace,
  Place,
  placeCoordinates,
} from './place.model';
import { PlacesService } from './places.service';

const POSITION_TIMEOUT_MS = 10000;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * The result of a reverse geocoding that the locate button takes: with `filterType`, the
 * first result of the first of those types that any result has (none when no result has
 * one); without, the first result.
 */
export function pickGeocodedPlace(
  answer: GeocodeAnswer,
  filterType: string[] | undefined,
): GeocodedPlace | undefined {
  if (answer.status !== 'OK' || answer.results.length === 0) return undefined;
  if (!filterType?.length) return answer.results[0];
  for (const type of filterType) {
    const found = answer.results.find((result) => result.types?.includes(type));
    if (found) return found;
  }
  return undefined;
}

/**
 * The place field of the address and locality forms: the maps service's suggestions on a
 * text input, and optionally a button that fills in the device's current position. The
 * control is valid only with a text that is the chosen place's (`googleMapsNotValid`); it
 * stays valid as long as its text is the chosen place's text.
 */
@Component({
  selector: 'app-google-maps-autocomplete',
  imports: [ReactiveFormsModule, TranslatePipe, IonItem, IonInput, IonIcon, IonButton, IonSpinner, IonText],
  templateUrl: './google-maps-autocomplete.component.html',
  styleUrl: './google-maps-autocomplete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleMapsAutocompleteComponent implements OnInit, AfterViewInit {
  private readonly places = inject(PlacesService);
  private readonly googleService = inject(GoogleService);
  private readonly geolocation = inject(GeolocationService);
  private readonly notificationService = inject(NotificationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The control of the field's text; the field makes its own when none is given. */
  readonly formControlGoogle = input<FormControl<string | null>>();
  readonly types = input<string[]>();
  readonly country = input<string | string[]>();
  /** Result types preferred, in order, when the current position is turned into a place. */
  readonly filterType = input<string[]>();
  readonly currentPosition = input(false);
  readonly labelText = input<string>();
  readonly placeholderText = input('');
  readonly topRightHint = input<string>();
  readonly withIconSearch = input(false);
  readonly itemColor = input<string>();
  readonly itemClass = input('');
  readonly labelColor = input<string>();
  readonly labelClass = input('');
  readonly inputClass = input('');
  readonly iconLocationColor = input<string>('primary');

  // The forms bind these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onAutocompleteSelected = output<Place>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLocationSelected = output<Coordinates>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onGetCurrentPosition = output<Coordinates>();

  control!: FormControl<string | null>;
  /** The chosen place; a text the field was created with counts as chosen. */
  chosenPlace: ChosenPlace | null = null;
  readonly busy = signal(false);
  readonly unavailable = computed(() => this.places.availability() === 'unavailable');

  private readonly ionInput = viewChild.required(IonInput);
  private readonly inputElement = signal<HTMLInputElement | null>(null);

  constructor() {
    // Suggestions are attached once both the input and the maps service are there, and
    // detached when the field goes.
    effect((onCleanup) => {
      const element = this.inputElement();
      if (!element || this.places.availability() !== 'ready') return;
      const detach = this.places.attachSuggestions(
        element,
        { types: this.types(), country: this.country() },
        (place) => this.placePicked(place),
      );
      onCleanup(detach);
    });
  }

  ngOnInit(): void {
    this.control = this.formControlGoogle() ?? new FormControl<string | null>(null);
    if (!isEmpty(this.control.value)) {
      this.chosenPlace = { formatted_address: String(this.control.value) };
    }
    this.control.addValidators(this.googleMapsValidator);
    this.control.updateValueAndValidity({ emitEvent: false });

    // Validation of a new value runs before this, so the text of a pick is checked against it.
    this.control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value !== this.chosenPlace?.formatted_address) this.chosenPlace = null;
    });
    this.googleService.addressChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((place) => (this.chosenPlace = place));
  }

  async ngAfterViewInit(): Promise<void> {
    this.inputElement.set(await this.ionInput().getInputElement());
  }

  /** The locate button: the device's position, reverse-geocoded, becomes the chosen place. */
  async getCurrentPosition(): Promise<void> {
    this.busy.set(true);
    try {
      const position = await this.geolocation.getCurrentPosition(POSITION_TIMEOUT_MS);
      const answer = await this.places.reverseGeocode(position.latitude, position.longitude);
      const place = pickGeocodedPlace(answer, this.filterType());
      if (!place) throw new Error(`No place at the position (${answer.status})`);
      this.chosenPlace = place;
      this.control.setValue(place.formatted_address ?? null);
      this.onGetCurrentPosition.emit(position);
      this.onAutocompleteSelected.emit(place);
    } catch (error) {
      console.error('The current position could not be found', error);
      void this.notificationService.showFailure(error, 'GPS.error_load', { fixed: true });
    } finally {
      this.busy.set(false);
    }
  }

  /** A suggestion was picked (called by the maps service, outside the app's change tracking). */
  private placePicked(place: Place): void {
    this.control.setValue(null);
    const coordinates = placeCoordinates(place);
    if (coordinates) {
      this.chosenPlace = place;
      this.control.setValue(place.formatted_address ?? null);
      this.onLocationSelected.emit(coordinates);
      this.onAutocompleteSelected.emit(place);
    }
    this.changeDetector.markForCheck();
  }

  private readonly googleMapsValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
    if (isEmpty(control.value)) {
      // The control's own validators, run on an empty value, tell whether it is required.
      const required = control.validator?.(new FormControl(null))?.['required'];
      return required ? { googleMapsNotValid: true } : null;
    }
    return this.chosenPlace?.formatted_address === control.value ? null : { googleMapsNotValid: true };
  };
}
