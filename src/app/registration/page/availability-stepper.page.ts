/*
 * Collects the candidate's place and availability in one reactive form and writes them into the
 * registration request taken from `RegistrationService`. On init two lookups fill the choice
 * lists, while subscriptions keep dependent controls in line: an immediate start locks the notice
 * period, and new text in the place field clears the chosen place. `goNext` resolves the address
 * first and changes the request after that, so a failed match leaves the request as it was and the
 * candidate on this step. Loading, failure and sending are signals, which the `OnPush` view
 * follows.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { UpperCasePipe } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { MultiselectComponent } from '../../core/forms/multiselect/multiselect.component';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { Coordinates, Place } from '../../core/maps/place.model';
import { NotificationService } from '../../core/notices/notification.service';
import { UtilService } from '../../core/util/util.service';
import { FindJobsUtilsService } from '../../jobs/search/find-jobs-utils.service';
import { NoticePeriod } from '../../professional-profile/availability/availability.model';
import { AvailabilityService } from '../../professional-profile/availability/availability.service';
import { FirstJobStepMap } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { RegistrationNextButtonComponent } from '../steps/next-button.component';
import { RegistrationStepFrameComponent } from '../steps/registration-step-frame.component';

/**
 * One entry of the contract-type lookup. The index signature admits its further fields, but
 * `goNext` sends the id alone.
 */
interface WorkMode {
  contractTypeAvailabilityId: number;
  description: string;
  [field: string]: unknown;
}

/**
 * Cap applied when the request is built, whatever number of modes the control holds.
 */
const MAX_WORK_MODES = 3;

/**
 * Step "2" of both flows: where the candidate lives, travel, work modes, starting at once and (in
 * the experienced flow) the notice period. Writes the address, the work preference and the
 * wanted work modes.
 */
@Component({
  selector: 'app-availability-stepper',
  imports: [
    ReactiveFormsModule,
    UpperCasePipe,
    TranslatePipe,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    CustomRadioComponent,
    MultiselectComponent,
    GoogleMapsAutocompleteComponent,
    RegistrationStepFrameComponent,
    RegistrationNextButtonComponent,
    LoadFailureComponent,
  ],
  templateUrl: './availability-stepper.page.html',
  styleUrl: '../steps/registration-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvailabilityStepperPage implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly availabilityService = inject(AvailabilityService);
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly utilService = inject(UtilService);
  private readonly notificationService = inject(NotificationService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isFirstJob = this.registrationService.isFirstJob;
  /**
   * Read once when the page is created; undefined if there is no configuration at that moment.
   */
  readonly multiSelectVersion = this.configurationService.configuration?.multiSelectVersion;
  /** The place suggestions are limited to Italy. */
  readonly country = ['it'];

  /**
   * `address` is the one control with a validator, so it decides whether the step can be left. The
   * others may stay null, meaning unanswered. `addressSupport` holds the text of the place field
   * and is not read by `goNext`.
   */
  readonly form = new FormGroup({
    addressSupport: new FormControl<string | null>(null),
    address: new FormControl<Place | Coordinates | null>(null, Validators.required),
    availabilityToTravel: new FormControl<boolean | null>(null),
    contractTypeAvailabilities: new FormControl<WorkMode[] | null>(null),
    availableToWorkNow: new FormControl<boolean | null>(null),
    workNoticePeriodId: new FormControl<number | '' | null>(null),
  });
  /**
   * Mirrors the form status as a signal so that `valid` is tracked by the view. The initial value
   * is needed because `statusChanges` does not emit on subscription.
   */
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  readonly availableToWorkNow = toSignal(this.form.controls.availableToWorkNow.valueChanges, {
    initialValue: null,
  });

  readonly workNoticePeriods = signal<NoticePeriod[]>([]);
  readonly typeOfHours = signal<WorkMode[]>([]);
  readonly isLoading = signal(false);
  readonly loadError = signal<string | null>(null);
  readonly sending = signal(false);

  readonly valid = () => this.status() === 'VALID';
  /**
   * Compares by id, since equal modes may be different objects after a reload; two nulls also
   * count as equal.
   */
  readonly compareWorkModes = (a: WorkMode | null, b: WorkMode | null) =>
    a?.contractTypeAvailabilityId === b?.contractTypeAvailabilityId;

  ngOnInit(): void {
    // Not awaited, so the subscriptions below are set up while the lists are still loading;
    // `_loadInfos` handles its own failures.
    void this._loadInfos();
    const controls = this.form.controls;
    controls.availableToWorkNow.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((now) => {
      if (now === true) {
        // Cleared before it is disabled, so a period chosen earlier does not come back when the
        // control is enabled again. `goNext` also uses the enabled state to decide whether to send
        // the period.
        controls.workNoticePeriodId.setValue(null);
        controls.workNoticePeriodId.disable();
      } else {
        // Runs for null as well as for no: the period is locked by an explicit yes alone.
        controls.workNoticePeriodId.enable();
      }
    });
    // Any typing in the place field drops the chosen place; a pick writes its text first.
    controls.addressSupport.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => controls.address.setValue(null));
  }

  /**
   * Loads the notice periods, then the work modes, one after the other. If the second call fails,
   * the periods already set remain, but `loadError` is filled. A repeated call starts by clearing
   * the earlier error.
   */
  async _loadInfos(): Promise<void> {
    this.isLoading.set(true);
    this.loadError.set(null);
    try {
      const periods = await this.availabilityService.getNoticePeriodsLookup();
      // A missing period list becomes an empty one, whereas a missing work-mode list below counts
      // as a failed load.
      this.workNoticePeriods.set(periods.result?.workNoticePeriods ?? []);
      const hours = await this.findJobsUtilsService.getTypeOfHours();
      // Tested before filtering, so an answer without the list shows up as a failure and not as an
      // empty choice.
      if (!Array.isArray(hours?.contractTypeAvailabilities))
        throw new IncompleteAnswerError('contractTypeAvailabilities');
      const valid = this.utilService.filterListWithValidToDateAndValidFromDate(
        hours,
        'contractTypeAvailabilities',
      );
      this.typeOfHours.set((valid.contractTypeAvailabilities ?? []) as WorkMode[]);
    } catch (error) {
      console.error('The availability lists could not be loaded', error);
      this.loadError.set(failureText(error, this.translate));
    } finally {
      this.isLoading.set(false);
    }
  }

  googleAutoCompleteSelected(place: Place): void {
    this.form.controls.address.setValue(place);
  }

  /** The position stands for the place until the reverse-geocoded place follows as a selection. */
  googleCurrentPosition(position: Coordinates): void {
    // Coordinates satisfy `Validators.required` as a place does, so the form is already valid at
    // this point.
    this.form.controls.address.setValue(position);
  }

  /** The plain multiple select keeps the first `max` choices and says why. */
  async onChangeSelectionMax(event: CustomEvent<{ value: WorkMode[] | null }>, max: number): Promise<void> {
    const chosen = event.detail.value ?? [];
    // Exactly `max` choices are allowed. With a `max` of 3, a fourth choice goes on to be cut to
    // the first three; should that write raise another change event, this check ends it.
    if (chosen.length <= max) return;
    this.form.controls.contractTypeAvailabilities.setValue(chosen.slice(0, max));
    const alert = await this.alertController.create({
      message: `Puoi selezionare al massimo ${max} elementi`,
      buttons: ['OK'],
    });
    await alert.present();
  }

  async goNext(): Promise<void> {
    // `sending` is set below with no `await` in between, so a second tap during the address lookup
    // returns here.
    if (this.form.invalid || this.sending()) return;
    const request = this.registrationService.registrationRequest;
    const controls = this.form.controls;
    const now = controls.availableToWorkNow.value;
    const travel = controls.availabilityToTravel.value;
    this.sending.set(true);
    try {
      // Awaited before the request is touched; a rejection jumps to the `catch` with the request
      // unchanged.
      const address = await this._getAddressDto(controls.address.value as Place | null);
      // Only a yes writes the preference: two noes (or no answers) leave an earlier one in place.
      if (now === true || travel === true) {
        const workPreference: ApiModels.WorkPreferenceResponse = {
          availableToWorkNow: now,
          availabilityToTravel: travel,
        };
        // Skipped after an immediate start, which disables the control. For example, travel yes,
        // start no and period 3 sends all three values, while start yes sends no period key.
        if (controls.workNoticePeriodId.enabled)
          workPreference['workNoticePeriodId'] = controls.workNoticePeriodId.value;
        request.workPreference = workPreference;
      }
      // Unlike the preference, this list is replaced on each submit: no chosen modes writes an
      // empty array over an earlier selection.
      request.workPreferenceContractTypeAvailabilities = (controls.contractTypeAvailabilities.value ?? [])
        .slice(0, MAX_WORK_MODES)
        .map((mode) => ({ contractTypeAvailabilityId: mode.contractTypeAvailabilityId }));
      // Replaces the whole list, so going back and submitting again does not add a second address.
      request.addresses = [address];
      // Not awaited, so `sending` is released without waiting for the page transition.
      void this.navController.navigateForward(`/registration/${FirstJobStepMap['3']}`);
    } catch (error) {
      console.error('The address could not be matched', error);
      void this.notificationService.showFailure(error);
    } finally {
      this.sending.set(false);
    }
  }

  /**
   * Lets a rejection pass to `goNext`, which shows it as a notice.
   */
  _getAddressDto(place: Place | null): Promise<ApiModels.Address | null> {
    return this.registrationService.getAddressDto(place, null);
  }
}
