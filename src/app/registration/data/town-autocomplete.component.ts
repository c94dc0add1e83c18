import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { Place } from '../../core/maps/place.model';
import { placeWithId } from '../registration-rules';

/** A geocoded place with its address text; a text alone does not count. */
function geocodedPlaceValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return placeWithId(value) && (value as Place).formatted_address ? null : { googleMapsNotValid: true };
}

/** Where the candidate of a CV registration lives: a place picked in the place field. */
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
  private readonly destroyRef = inject(DestroyRef);

  readonly parentForm = input.required<FormGroup>();
  readonly country = this.configurationService.configuration?.country || 'it';
  addressSupport!: FormControl<string | null>;

  ngOnInit(): void {
    const form = this.parentForm();
    if (!form.get('addressSupport')) form.addControl('addressSupport', new FormControl<string | null>(null));
    if (!form.get('address')) {
      form.addControl(
        'address',
        new FormControl<Place | null>(null, [Validators.required, geocodedPlaceValidator]),
      );
    }
    this.addressSupport = form.get('addressSupport') as FormControl<string | null>;
    // The parent's form outlives this field: the watch ends with the field.
    this.addressSupport.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => form.get('address')!.setValue(null));
  }

  /** A picked place with its id becomes the address; a place without one leaves none. */
  formatAdressFromEvent(place: Place): void {
    this.parentForm()
      .get('address')!
      .setValue(placeWithId(place) ? place : null);
  }
}
