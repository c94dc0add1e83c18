import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { MultiselectComponent } from '../../core/forms/multiselect/multiselect.component';
import { LookupSelectComponent } from '../../core/forms/select/lookup-select.component';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { YesNoQuestionComponent } from '../../core/sections/yes-no-question.component';
import { CountryRow, NoticePeriod } from '../../professional-profile/availability/availability.model';
import { AvailabilityService } from '../../professional-profile/availability/availability.service';
import { todayText } from '../job-preferences-dates';
import {
  MAX_TYPES_OF_HOURS,
  availabilityForm,
  applyWorkNowRule,
  fillAvailabilityForm,
} from './availability-form';
import { CountrySelectComponent } from './country-select.component';
import { countryRowsOf } from './country-names';

type ContractTypeAvailability = ApiModels.WorkPreferenceContractTypeAvailabilityResponse;

interface TypeOfHours {
  contractTypeAvailabilityId?: number;
  description?: string;
}

/** Edits every availability answer and saves them in one go, step by step. */
@Component({
  selector: 'app-dialog-edit-availability',
  imports: [
    SECTION_DIALOG_IMPORTS,
    NgTemplateOutlet,
    ReactiveFormsModule,
    YesNoQuestionComponent,
    LookupSelectComponent,
    CustomDatetimeComponent,
    MultiselectComponent,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './dialog-edit-availability.component.html',
  styleUrls: ['../../core/sections/section.scss', './availability-italy.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogEditAvailabilityComponent extends SectionDialog implements OnInit {
  private readonly availabilityService = inject(AvailabilityService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly availability = input<ApiModels.WorkPreferenceResponse>({});
  readonly workNoticePeriods = input<NoticePeriod[]>([]);
  readonly typeOfHoursList = input<TypeOfHours[]>([]);
  readonly contractTypeAvailabilities = input<ContractTypeAvailability[]>([]);
  readonly countries = input<CountryRow[]>([]);
  readonly selectedCountriesToRelocate = input<ApiModels.WorkAvailabilityResponse[]>();
  readonly selectedCountriesToTravelAbroad = input<ApiModels.WorkAvailabilityResponse[]>();

  readonly multiSelectVersion = inject(ConfigurationService).configuration?.multiSelectVersion;
  readonly maxTypes = MAX_TYPES_OF_HOURS;
  readonly today = todayText();
  readonly form = availabilityForm();
  readonly availableToRelocate = signal(false);
  /** The chosen countries; undefined while neither loaded nor chosen. */
  readonly relocateChoice = signal<CountryRow[] | undefined>(undefined);
  readonly travelChoice = signal<CountryRow[] | undefined>(undefined);
  readonly isBusy = signal(false);
  /** The yes-or-no questions: their text, the test id of their answer and their control. */
  readonly questions = {
    workAbroad: {
      text: 'PERSONAL_PROFILE.availability.work-abroad',
      testId: 'work-abroad',
      control: this.form.controls.availabilityToWorkAbroad,
    },
    travel: {
      text: 'PERSONAL_PROFILE.availability.travel',
      testId: 'travel',
      control: this.form.controls.availabilityToTravel,
    },
    travelAbroad: {
      text: 'PERSONAL_PROFILE.availability.relocate',
      testId: 'travel-abroad',
      control: this.form.controls.availabilityToTravelAbroad,
    },
    workNow: {
      text: 'PERSONAL_PROFILE.availability.work-immediately',
      testId: 'work-now',
      control: this.form.controls.availableToWorkNow,
    },
  };
  /** The two lists of countries: where the user would move, and where the user would travel. */
  readonly countryChoices = {
    relocate: {
      kind: 'relocate',
      text: 'PERSONAL_PROFILE.availability.move',
      testId: 'choose-relocate',
      chosen: this.relocateChoice,
    },
    travel: {
      kind: 'travel',
      text: 'PERSONAL_PROFILE.availability.travel-abroad',
      testId: 'choose-travel',
      chosen: this.travelChoice,
    },
  } as const;
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: this.form.valid,
  });
  readonly travelAbroad = toSignal(
    this.form.controls.availabilityToTravelAbroad.valueChanges.pipe(map((v) => v === true)),
    { initialValue: false },
  );
  readonly noticeShown = toSignal(
    this.form.statusChanges.pipe(map(() => this.form.controls.workNoticePeriodId.enabled)),
    {
      initialValue: false,
    },
  );

  ngOnInit(): void {
    const chosenTypes =
      this.multiSelectVersion === 2
        ? this.contractTypeAvailabilities().map((c) => c['contractTypeAvailabilityId'])
        : this.contractTypeAvailabilities();
    fillAvailabilityForm(this.form, this.availability(), chosenTypes);
    this.form.controls.availabilityToTravelAbroad.setValue(
      this.form.controls.availabilityToTravelAbroad.value,
    );
    this.form.updateValueAndValidity();
    this.availableToRelocate.set(this.form.controls.availabilityToWorkAbroad.value === true);
    const relocate = this.selectedCountriesToRelocate();
    if (relocate) this.relocateChoice.set(countryRowsOf(relocate, this.countries()));
    const travel = this.selectedCountriesToTravelAbroad();
    if (travel) this.travelChoice.set(countryRowsOf(travel, this.countries()));
    const subscriptions = [
      this.form.controls.availableToWorkNow.valueChanges.subscribe(() =>
        applyWorkNowRule(this.form, { emitEvent: true }),
      ),
      this.form.controls.availabilityToWorkAbroad.valueChanges.subscribe((v) =>
        this.availableToRelocate.set(v === true),
      ),
      this.form.controls.contractTypeAvailabilityIds.valueChanges.subscribe((v) => this.cutTypes(v)),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  names(choice: CountryRow[] | undefined): string {
    return (choice ?? []).map((c) => c.description).join(',');
  }

  async chooseCountries(kind: 'relocate' | 'travel'): Promise<void> {
    const choice = kind === 'relocate' ? this.relocateChoice : this.travelChoice;
    const modal = await this.modalController.create({
      component: CountrySelectComponent,
      componentProps: {
        countries: structuredClone(this.countries()),
        selectedCountries: structuredClone(choice() ?? []),
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CountryRow[]>();
    if (data) choice.set(data);
  }

  onDateChange(date: string | null): void {
    this.form.controls.availableToStartFrom.setValue(date);
  }

  async save(): Promise<void> {
    if (this.form.invalid || this.isBusy()) return;
    await this.saveAndClose(this.isBusy, () => this.saveSteps(), {
      success: 'PERSONAL_PROFILE.availability.editSuccess',
      failure: 'PERSONAL_PROFILE.availability.editError',
    });
  }

  /**
   * The record, the types of working hours and the two lists of countries, one after the other.
   * What was sent before a failing step stays saved; confirming again repeats every step.
   */
  private async saveSteps(): Promise<true> {
    let step = 'record';
    try {
      const values = this.form.getRawValue();
      const record = structuredClone(this.availability() ?? {});
      record['availabilityToWorkAbroad'] = values.availabilityToWorkAbroad;
      record['availabilityToTravel'] = values.availabilityToTravel;
      record['availabilityToTravelAbroad'] = values.availabilityToTravelAbroad;
      record['availableToWorkNow'] = values.availableToWorkNow;
      record['workNoticePeriodId'] = values.workNoticePeriodId;
      record['availableToStartFrom'] = values.availableToStartFrom;
      await this.availabilityService.addAvailabilities(record);

      step = 'hours';
      const chosen = (values.contractTypeAvailabilityIds ?? []).map((entry) => ({
        contractTypeAvailabilityId:
          entry && typeof entry === 'object' ? (entry as TypeOfHours).contractTypeAvailabilityId : entry,
      }));
      if (chosen.length) {
        await this.availabilityService.saveContractTypeAvailabilities(chosen);
      } else {
        for (const saved of this.contractTypeAvailabilities()) {
          await this.availabilityService.deleteContractTypeAvailabilities(
            saved['workPreferenceContractTypeAvailabilityId'] as number,
          );
        }
      }

      step = 'move';
      const move = this.countriesBody(values.availabilityToWorkAbroad, this.relocateChoice(), 'MOVE');
      if (move) await this.availabilityService.postCandidateMovingAvailability(move);

      step = 'travel';
      const travel = this.countriesBody(values.availabilityToTravelAbroad, this.travelChoice(), 'TRAVEL');
      if (travel) await this.availabilityService.postCandidateTravelingAvailability(travel);
      return true;
    } catch (error) {
      console.error('availability save, step ' + step, error);
      throw error;
    }
  }

  /** What to send for one subtype of countries; nothing when there is no choice to send. */
  private countriesBody(
    answer: boolean | null,
    choice: CountryRow[] | undefined,
    subtype: 'MOVE' | 'TRAVEL',
  ) {
    if (answer !== true) return { workAvailabilities: [] };
    if (!choice) return undefined;
    return {
      workAvailabilities: choice.map((c) => ({
        codeExternal: c.countrycode,
        subtype,
        type: 'country',
        value: c.countrycode,
      })),
    };
  }

  /** The framework's select has no limit of its own: a ninth choice is cut off with a notice. */
  private cutTypes(value: unknown[] | null): void {
    if (this.multiSelectVersion !== 2 || !Array.isArray(value) || value.length <= MAX_TYPES_OF_HOURS) return;
    this.form.controls.contractTypeAvailabilityIds.setValue(value.slice(0, MAX_TYPES_OF_HOURS));
    void this.alertController
      .create({
        message: this.translate.instant('PERSONAL_PROFILE.availability.max_types', {
          max: MAX_TYPES_OF_HOURS,
        }),
        buttons: [this.translate.instant('BUTTON.ok')],
      })
      .then((alert) => alert.present());
  }
}
