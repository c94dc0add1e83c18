import { DOCUMENT } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { Coordinates, Place } from '../../core/maps/place.model';
import { NotificationService } from '../../core/notices/notification.service';
import { afterPaint, pause, whenIdle } from '../../core/util/after-paint';
import { defineOnFirstUse } from '../../core/util/define-on-first-use';
import { JobPostingArgs } from './find-jobs.model';
import {
  CompanyIndustryRow,
  ContractTypeAvailabilityRow,
  ContractTypeLookupRow,
  FindJobsForm,
  JobTitleRow,
  ProfessionalAreaRow,
} from './find-jobs-form.model';
import { DEFAULT_DISTANCE_KM, FindJobsUtilsService } from './find-jobs-utils.service';

/**
 * Defines Ionic's range element once, when a place is first chosen, so that its code stays out
 * of the first screen's; a failed fetch is tried again on the next choice.
 */
const defineRange = defineOnFirstUse(() => import('@ionic/core/components/ion-range.js'));

type LookupControl = 'professionalArea' | 'companyIndustry';

/**
 * Time the first screen is given after the form is drawn before the lists are asked for: the
 * browser can be idle while the screen still waits for its pictures and code (on a first visit,
 * the tutorial that opens over the page), which the lists would then compete with.
 */
const LISTS_PAUSE_MS = 500;
/** Longest wait after that for an idle moment before the lists are asked for. */
const LISTS_IDLE_WAIT_MS = 1000;

/**
 * The job-search form of both search pages: the text sought, the place with its distance and
 * the advanced filters. A submit emits a search request; the page converts the distance to
 * metres and searches.
 */
@Component({
  selector: 'app-find-jobs-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonLabel,
    IonText,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    GoogleMapsAutocompleteComponent,
    InputAutocompleteComponent,
    CustomRadioComponent,
  ],
  templateUrl: './find-jobs-form.component.html',
  styleUrl: './find-jobs-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The distance range is Ionic's element, defined on demand (see defineRange).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FindJobsFormComponent implements OnInit {
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly notificationService = inject(NotificationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  readonly doSearch = output<JobPostingArgs>();

  /** The form shown: the service's form as it was when this one started. */
  findJobsForm!: FindJobsForm;

  /** The lists offered, each narrowed to the rows valid today. */
  readonly professionalAreaList = signal<ProfessionalAreaRow[]>([]);
  readonly companyIndustryList = signal<CompanyIndustryRow[]>([]);
  readonly contractTypesList = signal<ContractTypeLookupRow[]>([]);
  readonly typeOfHoursList = signal<ContractTypeAvailabilityRow[]>([]);
  /** Loaded for the results pages, which name job titles; not offered here. */
  readonly jobTitleList = signal<JobTitleRow[]>([]);

  /**
   * The toggle's marks by file name: the icon data's module is shared with other screens, so it
   * would be one more file for the first screen to fetch.
   */
  protected readonly chevronUp = 'chevron-up-outline';
  protected readonly chevronDown = 'chevron-down-outline';

  /** True while the advanced filters are open. */
  advacedSearchCollapsed = false;

  readonly minDistance = 5;
  readonly maxDistance = 100;

  /** The range shows only for a chosen place: text that the place field accepts. */
  get placeChosen(): boolean {
    const where = this.findJobsForm.controls.where;
    const chosen = !!where.value && where.valid;
    // The range is drawn once its element is defined: values given to it before would be lost.
    if (chosen && !this.rangeReady()) {
      defineRange().then(
        () => this.rangeReady.set(true),
        () => undefined,
      );
    }
    return chosen && this.rangeReady();
  }

  /** True once Ionic's range element is defined. */
  private readonly rangeReady = signal(false);

  ngOnInit(): void {
    this.findJobsForm = this.findJobsUtilsService.findJobsForm;
    // The lists fill the choices only: they are asked for a moment after the form has been
    // drawn, once the browser is idle.
    const view = this.document.defaultView;
    void afterPaint(view)
      .then(() => pause(LISTS_PAUSE_MS))
      .then(() => whenIdle(view, LISTS_IDLE_WAIT_MS))
      .then(() => {
        if (!this.destroyRef.destroyed) this.loadLookups();
      });
    this.findJobsUtilsService.formChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.assignForm());
  }

  /** Copies the service's values into the form shown. */
  assignForm(): void {
    this.findJobsForm.setValue(this.findJobsUtilsService.findJobsForm.getRawValue());
    this.changeDetector.markForCheck();
  }

  collapseAdvancedSearch(): void {
    this.advacedSearchCollapsed = !this.advacedSearchCollapsed;
  }

  // The place field's events: coordinates first, then the place.

  googleLocationSelected(position: Coordinates): void {
    this.findJobsUtilsService.googleLocationSelected(position);
  }

  googleCurrentPosition(position: Coordinates): void {
    this.findJobsUtilsService.googleCurrentPosition(position);
    this.findJobsForm.controls.distance.setValue(DEFAULT_DISTANCE_KM);
  }

  googleAutoCompleteSelected(place: Place): void {
    this.findJobsUtilsService.googleAutoCompleteSelected(place);
    this.findJobsForm.controls.distance.setValue(DEFAULT_DISTANCE_KM);
    this.changeDetector.markForCheck();
  }

  distanceChanged(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    if (typeof value === 'number') this.findJobsForm.controls.distance.setValue(value);
  }

  // The two lookup fields

  /** The entry is a row of the list the field was given. */
  onSelectItem(control: LookupControl, selection: AutocompleteSelection): void {
    const field = this.findJobsForm.controls[control];
    field.setValue(selection.item as ProfessionalAreaRow & CompanyIndustryRow);
    field.setErrors(null);
  }

  onDeleteItem(control: LookupControl): void {
    this.findJobsForm.controls[control].setValue(null);
  }

  /** The request of the form shown; the place only while the place field holds text. */
  search(): void {
    const value = this.findJobsForm.getRawValue();
    const args: JobPostingArgs = {
      lookingFor: value.jobTitle || undefined,
      professionalAreaId: value.professionalArea?.professionalAreaId,
      industrySectorId: value.companyIndustry?.industrySectorId,
      distance: value.distance ?? undefined,
      contractTypeId: value.contractType === 'any' ? undefined : value.contractType,
      contractTypeAvailabilityId:
        value.contractTypeAvailability === 'any' ? undefined : value.contractTypeAvailability,
      level: value.level || undefined,
    };
    if (value.where) {
      args.city = this.findJobsUtilsService.cityView;
      args.latitude = this.findJobsUtilsService.latitude;
      args.longitude = this.findJobsUtilsService.longitude;
    }
    this.doSearch.emit(args);
  }

  /**
   * All five at once; each list fills when its answer comes. A failure (or an answer without its
   * list) leaves that list empty and the form usable, and shows its own notice.
   */
  private loadLookups(): void {
    const utils = this.findJobsUtilsService;
    this.fill(utils.getProfessionalArea(), 'professionalAreas', (rows) =>
      this.professionalAreaList.set(rows),
    );
    this.fill(utils.getCompanyIndustry(), 'industrySectors', (rows) => this.companyIndustryList.set(rows));
    this.fill(utils.getContractTypes(), 'contractTypes', (rows) => this.contractTypesList.set(rows));
    this.fill(utils.getTypeOfHours(), 'contractTypeAvailabilities', (rows) => this.typeOfHoursList.set(rows));
    this.fill(utils.getJobTitlesLookup(), 'jobTitles', (rows) => this.jobTitleList.set(rows));
  }

  private fill<T, K extends keyof T>(
    answer: Promise<T>,
    field: K,
    use: (rows: NonNullable<T[K]>) => void,
  ): void {
    answer
      .then((result) => {
        const rows: unknown = result?.[field];
        if (!Array.isArray(rows)) throw new IncompleteAnswerError(String(field));
        use(this.findJobsUtilsService.validRows(rows) as NonNullable<T[K]>);
      })
      .catch((error: unknown) => {
        console.error(`The search form's list ${String(field)} could not be loaded`, error);
        void this.notificationService.showFailure(error);
      });
  }
}
