/*
 * Shows and edits a person's registry data and tax code, and writes them to two separate records.
 * On opening, the inputs are copied into the form; unless a tax code is already stored,
 * subscriptions then react to changes by switching the birthplace picker, locking the tax code and
 * checking it against generated ones. The check leaves its verdict as an error on the taxCode
 * control, which blocks the confirm button and the submit. A submit saves the public user first,
 * then the profile flags over a freshly read copy, and closes the modal only when both succeeded.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { EMPTY, Observable, catchError, defer, finalize, from, switchMap, tap } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { HeroService } from '../hero/hero.service';
import { Country, ItalianPlace, UserData } from './personal-data.model';
import { PublicUser } from '../../core/session/public-user.model';
import {
  PUBLIC_USER_CONTROLS,
  PersonalDataFormValue,
  birthdateLimit,
  copyFormIntoRecord,
  isTaxCodeAlreadyExists,
  jsonMessageOf412,
  publicUserFromForm,
  taxCodeCheck,
  taxCodeMatches,
  userDataFromForm,
  withBirthInfo,
  withGender,
} from './personal-data.rules';
import { PersonalDataService } from './personal-data.service';

/** The text of a failed save: the tax code's own when the back end says it is someone else's. */
function saveFailureKey(error: unknown): string {
  return isTaxCodeAlreadyExists(error)
    ? 'PERSONAL_PROFILE.personal_data.taxCodeAlreadyExists'
    : 'PERSONAL_PROFILE.personal_data.error';
}

/** The two records as the dialog leaves them. */
export interface PersonalDataSaveResult {
  /**
   * Replaced as soon as its own save succeeds, so it can be newer than userData when the second
   * save fails.
   */
  publicUser: PublicUser;
  /**
   * An empty object when the dialog was opened without user data and nothing has been saved yet.
   */
  userData: UserData;
}

/**
 * Edits the names, birth date and place, gender and tax code. The tax code is checked against
 * the other data while the person types; a newer check cancels an older one, so that a late
 * answer never decides. Once a tax code is saved the data can no longer be changed here.
 */
@Component({
  selector: 'app-personal-data-dialog',
  imports: [
    SECTION_DIALOG_IMPORTS,
    ReactiveFormsModule,
    CustomDatetimeComponent,
    CustomRadioComponent,
    InputAutocompleteComponent,
    IonCheckbox,
    IonInput,
    IonSpinner,
    IonText,
  ],
  template: `
    <ion-content class="section-dialog">
      <app-section-dialog-head
        titleKey="PERSONAL_PROFILE.personal_data.title"
        (closed)="closeDialog()"
      ></app-section-dialog-head>
      <form [formGroup]="form" (ngSubmit)="formSubmitted()">
        <ion-input
          formControlName="name"
          labelPlacement="stacked"
          [label]="'PERSONAL_PROFILE.personal_data.first_name' | translate"
        ></ion-input>
        <ion-input
          formControlName="lastname"
          labelPlacement="stacked"
          [label]="'PERSONAL_PROFILE.personal_data.last_name' | translate"
        ></ion-input>
        <p class="section__label" [class.section__faded]="form.disabled">
          {{ 'PERSONAL_PROFILE.personal_data.birthday' | translate }}
        </p>
        <app-custom-datetime
          idDate="birthday"
          [defaultDate]="form.controls.birthday.value"
          [max]="birthdateLimit"
          [disabled]="form.disabled"
          (onDateChange)="dateChanged($event)"
        ></app-custom-datetime>
        <p class="section__label" [class.section__faded]="form.disabled">
          {{ 'PERSONAL_PROFILE.personal_data.place_of_birth' | translate }}
        </p>
        <app-custom-radio
          [bigButton]="false"
          colSize="5"
          textFirst="PERSONAL_PROFILE.personal_data.placeofbirth.inCountry"
          valueFirst="it"
          textSecond="PERSONAL_PROFILE.personal_data.placeofbirth.abroad"
          valueSecond="all"
          [formControlRadio]="form.controls.placeofbirth"
        ></app-custom-radio>
        @if (isPlaceOfBirthItaAutocomplete()) {
          <app-input-autocomplete
            id="placeofbirth-town"
            [list]="towns()"
            valueToShow="place"
            labelKey="PERSONAL_PROFILE.personal_data.placeofbirth.countryPlaceholder"
            [formControlAutoComplete]="form.controls.placeofbirthAutocompleteIta"
          ></app-input-autocomplete>
        } @else {
          <app-input-autocomplete
            id="placeofbirth-country"
            [list]="countries()"
            valueToShow="description"
            labelKey="PERSONAL_PROFILE.personal_data.placeofbirth.abroadPlaceholder"
            [formControlAutoComplete]="form.controls.placeofbirthAutocomplete"
          ></app-input-autocomplete>
        }
        <p class="section__label" [class.section__faded]="form.disabled">
          {{ 'PERSONAL_PROFILE.personal_data.gender' | translate }}
        </p>
        <app-custom-radio
          [bigButton]="false"
          colSize="5"
          textFirst="PERSONAL_PROFILE.personal_data.genderWoman"
          valueFirst="F"
          textSecond="PERSONAL_PROFILE.personal_data.genderMan"
          valueSecond="M"
          [formControlRadio]="form.controls.gender"
        ></app-custom-radio>
        <ion-input
          formControlName="taxCode"
          class="tax-code"
          labelPlacement="stacked"
          autocapitalize="characters"
          [label]="'PERSONAL_PROFILE.personal_data.tax_code' | translate"
        ></ion-input>
        @if (loadingTaxCode()) {
          <ion-spinner
            name="dots"
            [attr.aria-label]="'PERSONAL_PROFILE.personal_data.checking_tax_code' | translate"
          ></ion-spinner>
        } @else if (
          form.controls.taxCode.hasError('invalidTaxCode') &&
          form.controls.taxCode.touched &&
          form.controls.taxCode.enabled
        ) {
          <ion-text color="danger">
            <p
              class="section__error"
              data-testid="invalid-tax-code"
              [innerHTML]="'PERSONAL_PROFILE.personal_data.invalidTaxCode' | translate"
            ></p>
          </ion-text>
        }
        <ion-checkbox formControlName="noTaxCode" labelPlacement="end" [class.section__faded]="form.disabled">
          {{ 'PERSONAL_PROFILE.personal_data.no_tax_code' | translate }}
        </ion-checkbox>
        <app-section-dialog-confirm
          [busy]="isLoading()"
          [disabled]="form.invalid || form.disabled"
          [submitsForm]="true"
        ></app-section-dialog-confirm>
      </form>
    </ion-content>
  `,
  styleUrl: '../../core/sections/section.scss',
  styles: `
    .tax-code {
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataDialogComponent extends SectionDialog implements OnInit {
  private readonly heroService = inject(HeroService);
  private readonly personalDataService = inject(PersonalDataService);
  private readonly configurationService = inject(ConfigurationService);
  /**
   * Handed to takeUntilDestroyed explicitly, because the subscriptions are made from ngOnInit,
   * outside an injection context, where the call without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Initial values looked up by control name; keys that match no control are ignored.
   */
  readonly savedData = input<Record<string, unknown>>({});
  /**
   * The record as read. A submit starts from it again, so fields without a control, such as
   * titleId, go back unchanged.
   */
  readonly publicUser = input<PublicUser>({});
  /**
   * A non-empty taxCode in it makes the whole form read-only.
   */
  readonly userData = input<UserData | null>(null);
  readonly countries = input<Country[]>([]);
  readonly towns = input<ItalianPlace[]>([]);

  /**
   * The three validators cover only names and birth date. The taxCode error is set by hand from
   * the check, so it vanishes whenever that control is revalidated, for example by setValue, until
   * the next check sets it again.
   */
  readonly form = new FormGroup({
    name: new FormControl<string | null>(null, Validators.required),
    lastname: new FormControl<string | null>(null, Validators.required),
    birthday: new FormControl<string | null>(null, Validators.required),
    placeofbirth: new FormControl<string | null>(null),
    placeofbirthAutocompleteIta: new FormControl<ItalianPlace | null>(null),
    placeofbirthAutocomplete: new FormControl<Country | null>(null),
    gender: new FormControl<string | null>(null),
    taxCode: new FormControl<string | null>(null),
    noTaxCode: new FormControl<boolean | null>(null),
  });

  /**
   * Working copy for the tax-code check, updated from the form at each run. It is not what a
   * submit sends.
   */
  formPublicUser: PublicUser = {};
  saveResult!: PersonalDataSaveResult;
  /**
   * Selects the picker shown: towns when true, countries when false.
   */
  readonly isPlaceOfBirthItaAutocomplete = signal(false);
  readonly loadingTaxCode = signal(false);
  /**
   * True while a submit runs; it also makes a second submit return at once.
   */
  readonly isLoading = signal(false);
  birthdateLimit = '';

  /**
   * The controls are filled before the live rules are subscribed. In the other order, setting
   * placeofbirth would empty the pickers, and each value copied in would start a check.
   */
  ngOnInit(): void {
    const publicUser = this.publicUser();
    const savedData = this.savedData() ?? {};
    this.formPublicUser = publicUser;
    this.isPlaceOfBirthItaAutocomplete.set(
      this.personalDataService.isItaPlaceOfBirthInputAutocomplete(publicUser),
    );
    // A key that is present overwrites the control even when its value is null; an absent key
    // leaves the initial null.
    for (const [name, control] of Object.entries(this.form.controls)) {
      if (name in savedData) control.setValue(savedData[name] as never);
    }
    this.saveResult = { publicUser, userData: this.userData() ?? {} };
    this.personalDataService.updateFormData(this.form, publicUser, this.countries(), this.towns());
    this.birthdateLimit = birthdateLimit(
      new Date(),
      this.configurationService.configuration?.registration?.birthDateMinAge,
    );
    // Returning here leaves the live rules unsubscribed, so a read-only form sends no tax-code
    // request.
    if (this.userData()?.taxCode) {
      this.form.disable();
      return;
    }
    this.setUpLiveRules();
  }

  /**
   * The date picker is not bound to the form, so its value is carried over by hand. That also
   * makes the form emit and the tax code be checked again; null empties the date and fails the
   * required rule.
   */
  dateChanged(date: string | null): void {
    this.form.controls.birthday.setValue(date ?? null);
  }

  /**
   * Connects the controls that depend on each other. A control emits before its parent form does,
   * so the birthplace and noTaxCode handlers have finished by the time the form's own emission
   * starts the final check.
   */
  private setUpLiveRules(): void {
    const { placeofbirth, placeofbirthAutocomplete, placeofbirthAutocompleteIta, noTaxCode, taxCode } =
      this.form.controls;
    placeofbirth.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((mode) => {
      const inItaly = mode === 'it';
      this.isPlaceOfBirthItaAutocomplete.set(inItaly);
      // Silent, since switching the pickers on and off is no change of data that needs a check.
      (inItaly ? placeofbirthAutocomplete : placeofbirthAutocompleteIta).disable({ emitEvent: false });
      (inItaly ? placeofbirthAutocompleteIta : placeofbirthAutocomplete).enable({ emitEvent: false });
      // Both pickers are emptied, not just the disabled one, because formValue also reads disabled
      // controls and an old pick would otherwise survive. These two calls do emit; of the checks
      // they start, only the last one keeps running.
      placeofbirthAutocompleteIta.setValue(null);
      placeofbirthAutocomplete.setValue(null);
    });
    const applyNoTaxCode = (none: boolean | null) => {
      // A ticked box empties the code and then locks it; clearing the box only unlocks the field,
      // and the earlier code does not come back. The changes are silent because the form emits for
      // noTaxCode itself right afterwards.
      if (none) {
        taxCode.setValue(null, { emitEvent: false });
        taxCode.disable({ emitEvent: false });
      } else {
        taxCode.enable({ emitEvent: false });
      }
      this.form.updateValueAndValidity({ emitEvent: false });
    };
    // valueChanges does not replay the present value, so a box already ticked on opening has to be
    // applied here.
    if (noTaxCode.value) applyNoTaxCode(true);
    noTaxCode.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(applyNoTaxCode);
    // Any change of the form starts a check, not only one of the tax code, since the names, birth
    // data and gender decide which codes match. switchMap drops the check still running.
    this.form.valueChanges
      .pipe(
        switchMap(() => this.checkTaxCode()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private formValue(): PersonalDataFormValue {
    // getRawValue keeps disabled controls, so a locked tax code is present as null; form.value
    // would leave it out.
    return this.form.getRawValue();
  }

  /** The check of the form as it stands now; a newer one unsubscribes this one. */
  private checkTaxCode(): Observable<unknown> {
    const value = this.formValue();
    this.formPublicUser = withGender(
      copyFormIntoRecord(this.formPublicUser, value, PUBLIC_USER_CONTROLS),
      value,
    );
    const control = this.form.controls.taxCode;
    let step;
    // An error thrown here would end the outer subscription and with it all later checks. It is
    // logged instead, and the control keeps the errors it has.
    try {
      const user = withBirthInfo(this.formPublicUser, value, this.countryCode());
      step = taxCodeCheck(user, value.taxCode);
    } catch (error) {
      console.error('The tax code could not be checked', error);
      this.loadingTaxCode.set(false);
      return EMPTY;
    }
    // Decided without a request: a code of 15 characters is invalid, while one that cannot be
    // compared because the gender is missing gets no error and can be saved.
    if (step.kind !== 'ask') {
      this.loadingTaxCode.set(false);
      control.setErrors(step.kind === 'invalid' ? { invalidTaxCode: true } : null);
      return EMPTY;
    }
    const { request } = step;
    // defer raises the flag on subscription, after switchMap has dropped the older check. That
    // check's finalize lowers the flag when it is unsubscribed, so raising it earlier could let
    // the old check hide the new one's spinner. setErrors changes the status but not the value, so
    // the verdict does not start another check.
    return defer(() => {
      this.loadingTaxCode.set(true);
      return from(this.personalDataService.getGeneratedTaxCode(request));
    }).pipe(
      tap((codes) =>
        control.setErrors(taxCodeMatches(codes, request.taxCode) ? null : { invalidTaxCode: true }),
      ),
      catchError((error: unknown) => {
        console.error('The tax code could not be checked', error);
        // A failed request gives no verdict: the control's errors stay as they are, and the outer
        // subscription lives on for the next change.
        return EMPTY;
      }),
      finalize(() => this.loadingTaxCode.set(false)),
    );
  }

  async formSubmitted(): Promise<void> {
    if (this.form.invalid || this.isLoading()) return;
    // Raised before the first await, so that a second submit in the meantime finds it set.
    this.isLoading.set(true);
    const value = this.formValue();
    // Each record gets only its own fields; the rest go back as they were read.
    const publicUser = publicUserFromForm(this.publicUser(), value, this.countryCode());
    // Built from the names just typed, so 'Giulia' and 'Rossi' are stored with 'Giulia Rossi'.
    publicUser.displayname = this.personalDataService.setDisplayName(publicUser.name, publicUser.lastname);
    let saved = false;
    try {
      // Comes first: if it is refused, the flags are neither read nor written and saveResult keeps
      // the old record.
      await this.personalDataService.savePublicUser(publicUser);
      this.saveResult = { ...this.saveResult, publicUser };
      // Runs only after the save has succeeded, and before the flags are tried, so the new name is
      // passed on even if they fail.
      this.personalDataService.setProfile(publicUser);
      // The profile flags are laid over the record as it stands now, so that another
      // section's newer answers stay.
      const userData = userDataFromForm(await this.personalDataService.getUserData(), value);
      await this.personalDataService.saveUserData(userData);
      this.saveResult = { ...this.saveResult, userData };
      // Not awaited, so the notice does not hold up the closing of the dialog.
      void this.notificationService.showSuccess('PERSONAL_PROFILE.personal_data.success');
      // Reached only when both saves have succeeded; the finally block relies on it to tell
      // success from failure.
      saved = true;
    } catch (error) {
      // The dialog stays open with what was typed; the card learns of a saved name at once.
      // A 412 carries a machine record as its message, never words for the person.
      void this.notificationService.showFailure(
        jsonMessageOf412(error) ? undefined : error,
        saveFailureKey(error),
        { fixed: true },
      );
    } finally {
      // Cleared on success and failure alike, so after a refused save the person can submit again.
      this.isLoading.set(false);
      if (saved) void this.modal.dismiss({ saveResult: this.saveResult });
      // Sent after a failure too, because the public user may already be stored when the second
      // save fails.
      this.heroService.profileDataChange.next(null);
    }
  }

  /**
   * Read at each use rather than kept; undefined while there is no configuration.
   */
  private countryCode(): string | undefined {
    return this.configurationService.configuration?.countryCode;
  }
}
