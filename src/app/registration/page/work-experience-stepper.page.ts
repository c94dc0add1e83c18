/*
 * Takes one past job from the candidate and writes it into the shared registration request. The
 * form accepts either a title from the loaded list or a role typed by hand, plus a start and an
 * optional end. Subscriptions made in ngOnInit() tie the fields together: the title affects
 * whether the free text is required, and the start date opens, clears or closes the end date. The
 * form's streams are turned into signals so that computed values can follow them. goNext() builds
 * the experience and moves on to step '2'.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
} from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { InfoBoxComponent } from '../../core/layout/info-box.component';
import { FirstJobStepMap, JobTitleResponse } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { birthdateLimit, moveToYearEdge, yearOf } from '../registration-rules';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { RegistrationNextButtonComponent } from '../steps/next-button.component';
import { RegistrationStepFrameComponent } from '../steps/registration-step-frame.component';

/**
 * Takes any value, because the control may be empty; an object without a description does not
 * count as a title.
 */
function hasTitle(value: unknown): value is JobTitleResponse {
  return !!value && typeof value === 'object' && !!(value as JobTitleResponse).description;
}

/**
 * Step "1" of the experienced flow: the most relevant work experience, a job title of the list or
 * a role by hand, and its years.
 */
@Component({
  selector: 'app-work-experience-stepper',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonItem,
    IonInput,
    InputAutocompleteComponent,
    CustomDatetimeComponent,
    InfoBoxComponent,
    RegistrationStepFrameComponent,
    RegistrationNextButtonComponent,
    LoadFailureComponent,
  ],
  templateUrl: './work-experience-stepper.page.html',
  styleUrl: '../steps/registration-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkExperienceStepperPage implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The free text is required only while no listed title is chosen. Spaces alone do not count: '
   * ' trims to '' and gives the error, unless a title is set. The parent is optional in the check
   * because the validator first runs while the control is created, before it belongs to the group.
   * The end date starts disabled, since it has no meaning without a start.
   */
  readonly form = new FormGroup({
    jobTitle: new FormControl<JobTitleResponse | null>(null),
    jobTitleFreeText: new FormControl<string | null>(
      null,
      (control: AbstractControl): ValidationErrors | null =>
        hasTitle(control.parent?.get('jobTitle')?.value) || `${control.value ?? ''}`.trim()
          ? null
          : { required: true },
    ),
    fromDate: new FormControl<string | null>(null, (control) => (control.value ? null : { required: true })),
    toDate: new FormControl<string | null>({ value: null, disabled: true }),
  });
  readonly jobTitles = signal<JobTitleResponse[]>([]);
  readonly loadError = signal<string | null>(null);
  /** Today: no later date can be picked. */
  readonly maxDate = birthdateLimit(0);

  /**
   * A computed value follows signals, not form properties, so reading form.status directly would
   * leave valid at its first result. Must stay below form, as field initialisers run from top to
   * bottom.
   */
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  private readonly values = toSignal(this.form.valueChanges, { initialValue: this.form.value });
  readonly valid = computed(() => this.status() === 'VALID');
  /**
   * Trims like the validator, so both agree on what counts as empty.
   */
  readonly freeTextEmpty = computed(() => !`${this.values().jobTitleFreeText ?? ''}`.trim());

  ngOnInit(): void {
    this.registrationService.setErrorOnRegistrationWithCv(false);
    // Not awaited, so the subscriptions below are in place before the list arrives.
    void this.loadJobTitles();
    // A control is not validated again when its sibling changes. Without the first subscription,
    // picking a title would leave the required error on the free text and keep the form invalid.
    const { jobTitle, jobTitleFreeText, fromDate, toDate } = this.form.controls;
    jobTitle.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => jobTitleFreeText.updateValueAndValidity());
    // Runs before the group updates itself, so the changes made to the end date here are part of
    // the form state sent out afterwards.
    fromDate.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((from) => {
      const fromYear = yearOf(from);
      if (fromYear !== null) {
        // Silent, because the group sends its own value and status right after this handler.
        toDate.enable({ emitEvent: false });
        const toYear = yearOf(toDate.value);
        // Only the years are compared: with an end in 2015, a start moved to 2018 clears the end,
        // while an end in 2018 stays.
        if (toYear !== null && toYear < fromYear) toDate.setValue(null);
      } else {
        // Emptied before it is closed, so an old end date does not come back when a new start
        // opens the field again.
        toDate.setValue(null);
        toDate.disable();
      }
    });
  }

  async loadJobTitles(): Promise<void> {
    this.loadError.set(null);
    try {
      const result = await this.registrationService.getJobTitles();
      // Treats a missing list like a failed request, so the page offers the error instead of a
      // title field with nothing to find.
      if (!Array.isArray(result?.jobTitles)) throw new IncompleteAnswerError('jobTitles');
      this.jobTitles.set(result.jobTitles);
    } catch (error) {
      console.error('loadJobTitles error : ', error);
      this.loadError.set(failureText(error, this.translate));
    }
  }

  getMinDate(): string | null {
    // The start date is the lower bound for the end; an empty value becomes null, meaning no
    // bound.
    return this.form.controls.fromDate.value || null;
  }

  /**
   * Goes through setValue(), so a new start date also triggers the end date rules set up in
   * ngOnInit().
   */
  setDate(control: 'fromDate' | 'toDate', value: string | null): void {
    this.form.controls[control].setValue(value);
  }

  goNext(): void {
    // Also what makes the non-null fromDate.value below hold, since an empty start date is
    // invalid.
    if (this.form.invalid) return;
    const { jobTitle, jobTitleFreeText, fromDate, toDate } = this.form.controls;
    const title = jobTitle.value;
    // The dates are widened to the edges of their years, the start to the first and the end to the
    // last. A disabled or empty end gives null. For a role typed by hand, title is null, so
    // jobTitle and jobTitleId are null and the free text carries the role.
    const experience: ApiModels.WorkExperienceResponse = {
      startDate: moveToYearEdge(fromDate.value!, 'start'),
      endDate: toDate.enabled && toDate.value ? moveToYearEdge(toDate.value, 'end') : null,
      jobTitleFreeText: jobTitleFreeText.value,
      jobTitle: title?.description ?? null,
      jobTitleId: title?.jobTitleId ?? null,
    };
    const request = this.registrationService.registrationRequest;
    // Assigned, not appended: coming back and confirming again leaves one experience, not two.
    request.workExperiences = [experience];
    // Called for a typed role too, with an empty list, as there is no id to pass on.
    this.registrationService.setJobTitleIds('workExperience', title ? [title.jobTitleId] : []);
    void this.navController.navigateForward(`/registration/${FirstJobStepMap['2']}`);
  }
}
