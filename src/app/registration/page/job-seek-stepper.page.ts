/*
 * Collects the job titles a candidate is looking for. The full list is loaded on opening and kept
 * apart from the chosen titles, which grow through jobTitleSelected() and shrink through
 * deleteJobTitle(). goNext() hands the ids of the chosen titles to the registration service and
 * then opens step '2'. A failed load only sets the error text, and loadJobTitles() can be run
 * again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { FirstJobStepMap, JobTitleResponse } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { RegistrationNextButtonComponent } from '../steps/next-button.component';
import { RegistrationStepFrameComponent } from '../steps/registration-step-frame.component';

/** The first-job step of a candidate who knows the role: up to 10 wanted job titles. */
@Component({
  selector: 'app-job-seek-stepper',
  imports: [
    TranslatePipe,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    InputAutocompleteComponent,
    RegistrationStepFrameComponent,
    RegistrationNextButtonComponent,
    LoadFailureComponent,
  ],
  templateUrl: './job-seek-stepper.page.html',
  styleUrl: '../steps/registration-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobSeekStepperPage implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  readonly MAX_JOB_TITLES_SELECTED = 10;
  readonly jobTitles = signal<JobTitleResponse[]>([]);
  /**
   * Whole titles are kept, not just ids, in the order they were picked; goNext() reduces them to
   * ids.
   */
  readonly jobTitleSelectedList = signal<JobTitleResponse[]>([]);
  readonly loadError = signal<string | null>(null);
  /** The search field's own control; it empties itself after each pick. */
  readonly jobRoleControl = new FormControl<unknown>(null);

  ngOnInit(): void {
    void this.loadJobTitles();
  }

  async loadJobTitles(): Promise<void> {
    // Removes the message of an earlier try, so a successful retry does not leave it on the page.
    this.loadError.set(null);
    try {
      const result = await this.registrationService.getJobTitles();
      // Checked before the signal is written: an answer without the list counts as a failure, and
      // titles loaded earlier stay in place.
      if (!Array.isArray(result?.jobTitles)) throw new IncompleteAnswerError('jobTitles');
      this.jobTitles.set(result.jobTitles);
    } catch (error) {
      console.error('loadJobTitles error : ', error);
      this.loadError.set(failureText(error, this.translate));
    }
  }

  jobTitleSelected(event: AutocompleteSelection): void {
    // The cast is for the compiler alone and checks nothing at run time; an event without an item
    // is dropped on the next line.
    const item = event?.item as JobTitleResponse | undefined;
    if (!item) return;
    // Titles are compared by id, not by object, so picking the same title twice keeps one entry.
    // This also lets deleteJobTitle() remove by id without touching a second one.
    if (this.jobTitleSelectedList().some((chosen) => chosen.jobTitleId === item.jobTitleId)) return;
    // Builds a new array, since a signal given the same array back would not notify the view.
    this.jobTitleSelectedList.update((list) => [...list, item]);
  }

  deleteJobTitle(jobTitleId: number): void {
    // An id that is not in the list removes nothing.
    this.jobTitleSelectedList.update((list) => list.filter((chosen) => chosen.jobTitleId !== jobTitleId));
  }

  goNext(): void {
    const chosen = this.jobTitleSelectedList();
    // Without a title nothing is stored and the page does not move on.
    if (chosen.length === 0) return;
    // The ids go in under 'jobSeek', while the work experience page uses 'workExperience' for its
    // own; mixing the two keys would present wanted jobs as past ones. Stored before the
    // navigation starts, so the next step can already find them.
    this.registrationService.setJobTitleIds(
      'jobSeek',
      chosen.map((title) => title.jobTitleId),
    );
    void this.navController.navigateForward(`/registration/${FirstJobStepMap['2']}`);
  }
}
