/*
 * Lets a person pick a domicile or a residence and saves it, or saves both when a checkbox says
 * they coincide. `ngOnInit` builds one of two forms depending on `fromWhere`; a pick from the
 * autocomplete lands in the hidden `addressValue` control, and `submit` turns that pick into
 * records through the address service. In the residence form the country choice replaces the place
 * controls, so the form and the two control signals must change together. The dialog's result is
 * what was stored, which lets the opener know that a save took place.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ApiModels } from '../../core/api/api-models';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { Place } from '../../core/maps/place.model';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { HeroService } from '../hero/hero.service';
import { AddressItaService, AddressKind, DOMICILE_TYPE, RESIDENCE_TYPE } from './address-ita.service';

/**
 * The residence made from a domicile: the domicile's fields with the residence's type, and no
 * id, so that saving both never writes the residence over the stored domicile.
 */
export function residenceFromDomicile(
  domicile: ApiModels.Address,
  residenceFields: ApiModels.Address | undefined,
): ApiModels.Address {
  // Later spreads win: picked residence fields replace the domicile's, and the type comes last so
  // that neither source can change it. The id is then deleted from this new object, which leaves
  // the domicile's own id in place.
  const residence: ApiModels.Address = {
    ...domicile,
    ...(residenceFields ?? {}),
    addresstypeid: RESIDENCE_TYPE,
  };
  delete residence['addressid'];
  return residence;
}

/** Adds or replaces the domicile, or adds a residence in Italy or abroad; one place can be both. */
@Component({
  selector: 'app-personal-address-dialog',
  imports: [
    SECTION_DIALOG_IMPORTS,
    ReactiveFormsModule,
    CustomRadioComponent,
    GoogleMapsAutocompleteComponent,
    IonCheckbox,
  ],
  template: `
    <ion-content class="section-dialog">
      <app-section-dialog-head
        titleKey="PERSONAL_PROFILE.address.title"
        (closed)="closeDialog()"
      ></app-section-dialog-head>
      <form [formGroup]="form" (ngSubmit)="submit()">
        @if (fromWhere() === 'domicile') {
          <app-google-maps-autocomplete
            [formControlGoogle]="addressControl()"
            [labelText]="'PERSONAL_PROFILE.address.addressPlaceholder' | translate"
            country="it"
            [types]="['address']"
            (onAutocompleteSelected)="picked($event)"
          ></app-google-maps-autocomplete>
          <ion-checkbox formControlName="coincideResidence" labelPlacement="end">
            {{ 'PERSONAL_PROFILE.address.coincideWithResidence' | translate }}
          </ion-checkbox>
        } @else {
          <p class="section__label">{{ 'PERSONAL_PROFILE.address.residence' | translate }}</p>
          <app-custom-radio
            [bigButton]="false"
            colSize="5"
            textFirst="PERSONAL_PROFILE.personal_data.placeofbirth.inCountry"
            valueFirst="it"
            textSecond="PERSONAL_PROFILE.personal_data.placeofbirth.abroad"
            valueSecond="all"
            [formControlRadio]="form.controls['country']"
          ></app-custom-radio>
          @if (form.controls['country'].value === 'it') {
            <app-google-maps-autocomplete
              [formControlGoogle]="addressControl()"
              [labelText]="'PERSONAL_PROFILE.address.addressPlaceholder' | translate"
              country="it"
              [types]="['address']"
              (onAutocompleteSelected)="picked($event, true)"
            ></app-google-maps-autocomplete>
          } @else {
            <app-google-maps-autocomplete
              [formControlGoogle]="addressAllControl()"
              [labelText]="'PERSONAL_PROFILE.address.addressPlaceholder' | translate"
              [types]="['address']"
              (onAutocompleteSelected)="picked($event)"
            ></app-google-maps-autocomplete>
          }
          <ion-checkbox formControlName="coincideDomicile" labelPlacement="end">
            {{ 'PERSONAL_PROFILE.address.coincideWithDomicile' | translate }}
          </ion-checkbox>
        }
        <app-section-dialog-confirm
          [busy]="isLoading()"
          [disabled]="form.invalid"
          [submitsForm]="true"
        ></app-section-dialog-confirm>
      </form>
    </ion-content>
  `,
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalAddressDialogComponent extends SectionDialog implements OnInit {
  private readonly addressItaService = inject(AddressItaService);
  private readonly heroService = inject(HeroService);

  readonly address = input<ApiModels.Address | undefined>(undefined);
  readonly fromWhere = input<AddressKind>('domicile');

  /**
   * Replaced in `ngOnInit`, because the inputs that decide its shape are not set yet while fields
   * are initialised.
   */
  form = new FormGroup<Record<string, FormControl>>({});
  /**
   * Held in signals because `switchCountry` swaps the controls, and the autocompletes in the
   * template must then bind to the new ones.
   */
  readonly addressControl = signal(new FormControl<string | null>('', Validators.required));
  readonly addressAllControl = signal(new FormControl<string | null>('', Validators.required));
  readonly isLoading = signal(false);

  ngOnInit(): void {
    if (this.fromWhere() === 'domicile') {
      this.form = new FormGroup<Record<string, FormControl>>({
        address: this.addressControl(),
        addressValue: new FormControl<unknown>(null, Validators.required),
        coincideResidence: new FormControl<boolean>(false),
      });
      // Also puts the stored text into `addressValue`. Non-empty text satisfies its required rule,
      // so the form can be submitted without a new pick; as the text is no place,
      // `getItaAddressDto` then returns undefined and the stored fields are kept.
      this.addressItaService.updateForm(this.form, this.address());
      return;
    }
    this.form = new FormGroup<Record<string, FormControl>>({
      country: new FormControl<string | null>(null),
      address: this.addressControl(),
      addressAll: this.addressAllControl(),
      addressValue: new FormControl<unknown>(null, Validators.required),
      coincideDomicile: new FormControl<boolean>(false),
    });
    // Subscribed before the first `setValue`, so that choosing 'it' below already runs
    // `switchCountry` and sets up the controls.
    this.form.controls['country'].valueChanges.subscribe((country) => this.switchCountry(country));
    this.form.controls['country'].setValue('it');
    this.form.controls['addressAll'].disable();
    // Stays off until an Italian place is picked, see `picked`.
    this.form.controls['coincideDomicile'].disable();
    this.addressItaService.updateForm(this.form, this.address());
  }

  /** New empty place fields for the chosen country; the other one is switched off. */
  private switchCountry(country: string | null): void {
    // Fresh controls drop the text and state of the previous country. They go into both the form
    // and the signals: the form decides validity, while the signals feed the inputs on screen.
    const address = new FormControl<string | null>('', Validators.required);
    const addressAll = new FormControl<string | null>('', Validators.required);
    this.form.setControl('address', address);
    this.form.setControl('addressAll', addressAll);
    this.addressControl.set(address);
    this.addressAllControl.set(addressAll);
    if (country === 'it') {
      address.enable();
      addressAll.setValue('');
      this.form.controls['addressValue'].setValue(null);
      // A disabled control is left out of the group's validity, so the required rule of the unused
      // field cannot block saving.
      addressAll.disable();
    } else {
      addressAll.enable();
      address.setValue('');
      // A place picked under the other country must not be saved under this one.
      this.form.controls['addressValue'].setValue(null);
      // Unticked as well as disabled, because `submit` reads the control's own value, which a
      // disabled control keeps.
      this.form.controls['coincideDomicile'].setValue(false);
      address.disable();
      this.form.controls['coincideDomicile'].disable();
    }
    // Runs last, since the steps above blank the fields. The country control already holds its new
    // value here, so the text goes into the field now in use.
    this.addressItaService.updateForm(this.form, this.address());
  }

  picked(place: Place, enablesCoincide = false): void {
    this.form.controls['addressValue'].setValue(place);
    // Passed as true by the Italian residence field alone, because a residence abroad cannot be
    // declared the domicile too.
    if (enablesCoincide) this.form.controls['coincideDomicile'].enable();
  }

  async submit(): Promise<void> {
    // Guards against a second submit, for example with the Enter key, while a save is still
    // running.
    if (this.form.invalid || this.isLoading()) return;
    const both = this.fromWhere() === 'domicile' ? 'coincideResidence' : 'coincideDomicile';
    const coincide = !!this.form.controls[both]?.value;
    // A failed location match is a failed save as well. The dialog stays open with the place
    // picked, so that the person can try again.
    await this.saveAndClose(this.isLoading, () => this.saveRecords(coincide), {
      success: 'PERSONAL_PROFILE.address.save.success',
      failure: 'PERSONAL_PROFILE.address.save.error',
      changed: () => this.heroService.profileDataChange.next(null),
    });
  }

  /** Stores the address, or the domicile and the residence made from it; resolves with what was stored. */
  private async saveRecords(
    coincide: boolean,
  ): Promise<{ address: ApiModels.Address; residence?: ApiModels.Address }> {
    let records: ApiModels.Address[];
    if (coincide) {
      // Stored fields come first, picked ones replace them, and the type is fixed last. A stored
      // `addressid` therefore carries over where the pick supplies none.
      const domicile: ApiModels.Address = {
        ...(this.address() ?? {}),
        ...((await this.addressItaService.getItaAddressDto(this.form, 'domicile')) ?? {}),
        addresstypeid: DOMICILE_TYPE,
      };
      // Opened for a residence, the record is no domicile: the domicile gets no id of its own.
      if (this.fromWhere() === 'residence') delete domicile['addressid'];
      // With a new pick this runs a second location match. Both matches finish before the write,
      // so if either rejects, neither record has been sent.
      const residenceFields = await this.addressItaService.getItaAddressDto(this.form, 'residence');
      records = [domicile, residenceFromDomicile(domicile, residenceFields)];
    } else {
      const type = this.fromWhere() === 'domicile' ? DOMICILE_TYPE : RESIDENCE_TYPE;
      // The same layering for a single record. A residence opened without a stored address starts
      // from an empty object and so has no id from an earlier record.
      records = [
        {
          ...(this.address() ?? {}),
          ...((await this.addressItaService.getItaAddressDto(this.form, this.fromWhere())) ?? {}),
          addresstypeid: type,
        },
      ];
    }
    // Both records travel in one request, the domicile first.
    if (records.length === 2) await this.addressItaService.editItaAddress(records);
    else await this.addressItaService.editAddress(records[0]);
    // `address` is the first record whatever its type: for a residence saved alone it holds the
    // residence, and `residence` is absent.
    return records.length === 2 ? { address: records[0], residence: records[1] } : { address: records[0] };
  }
}
