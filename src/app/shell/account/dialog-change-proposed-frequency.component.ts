/*
 * Loads the frequencies on offer, then the member's current alert, and preselects the matching
 * radio in the form. The id of that alert, kept from the load, later decides whether a save
 * updates the existing choice or adds a first one. A save closes the modal with the answer only
 * when its status is 200; otherwise the dialog stays open and a notice is shown. The form control
 * and the plain fields are not signals, so the asynchronous methods mark the OnPush view for
 * checking themselves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiResponse } from '../../core/api/api-response.model';
import { NotificationService } from '../../core/notices/notification.service';
import {
  JobAlertFrequencyList,
  SuggestedAlert,
  SuggestedAlertListResponse,
} from '../../jobs/search/find-jobs.model';
import { FindJobsService } from '../../jobs/search/find-jobs.service';
import { DialogSubmitComponent } from './dialog-submit.component';
import { ProposedFrequencyDialogResult } from './proposed-frequency.model';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** The frequency offered to a member who never chose one. */
const DEFAULT_FREQUENCY = 'una volta alla settimana';

/**
 * Sets how often the back end mails and notifies the member the job postings it proposes. Closes
 * with the answer of the save, with nothing from its close icon.
 */
@Component({
  selector: 'app-dialog-change-proposed-frequency',
  imports: [
    BackEndHtmlDirective,
    DialogSubmitComponent,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
  ],
  templateUrl: './dialog-change-proposed-frequency.component.html',
  styleUrl: './account-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogChangeProposedFrequencyComponent implements OnInit {
  private readonly findJobsService = inject(FindJobsService);
  private readonly notificationService = inject(NotificationService);
  private readonly modal = inject(IonModalToken);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Null until the lookup has answered; it stays filled if the request for the member's choice
   * then fails.
   */
  readonly jobAlertFrequencyList = signal<JobAlertFrequencyList | null>(null);
  /** The answer of the member's current choice. */
  jobAlertFrequencySelectedList?: ApiResponse<SuggestedAlertListResponse>;
  /** The id of the member's current choice; null when none was ever made. */
  alertAlreadySelectedId: number | null = null;
  /**
   * Holds the id of the chosen frequency. While nothing is chosen the value is null and the
   * required rule keeps the form invalid.
   */
  readonly saveSearchForm = new FormGroup({
    jobAlertFrequency: new FormControl<number | null>(null, { validators: [Validators.required] }),
  });
  readonly isSaving = signal(false);

  ngOnInit(): void {
    // Not awaited, since Angular does not wait for this hook; load() catches failed requests
    // itself.
    void this.load();
  }

  /** The offered frequencies, then the member's choice, which is preselected. */
  async load(): Promise<void> {
    let list: JobAlertFrequencyList;
    try {
      // The list is published before the second request starts, so the member sees the choices
      // while their own is still being fetched.
      list = await this.findJobsService.getAlertFrequencies();
      this.jobAlertFrequencyList.set(list);
      this.jobAlertFrequencySelectedList = await this.findJobsService.getSelectedJobFrequency();
    } catch (failure) {
      console.error('The proposal frequency could not be loaded', failure);
      // The back end's message is told, as it was sent, when its answer carried a body.
      const body = errorBody(failure);
      // A failure whose body is plain text is only logged, because errorBody() returns null for
      // it.
      if (body) void this.notificationService.showFailure(failure, undefined, { asSent: body.message });
      return;
    }
    const frequencies = list?.jobAlertFrequencies ?? [];
    // Only the first alert counts. A missing or empty list leaves current undefined, which means
    // that no choice was made yet.
    const [current] = this.jobAlertFrequencySelectedList?.result?.suggestedAlerts ?? [];
    this.alertAlreadySelectedId = current?.suggestedAlertId ?? null;
    // An alert with frequencyId 3 selects the entry with id 3. Without an alert the entry is found
    // by its exact description, so the default depends on the wording the back end sends. An alert
    // whose frequency is no longer offered selects nothing and does not fall back to the default.
    const preselected = current
      ? frequencies.find((frequency) => frequency.jobAlertFrequencyId === current.frequencyId)
      : frequencies.find((frequency) => frequency.description === DEFAULT_FREQUENCY);
    // Undefined covers both no match and an entry without an id; the control then stays null.
    if (preselected?.jobAlertFrequencyId !== undefined) {
      this.saveSearchForm.controls.jobAlertFrequency.setValue(preselected.jobAlertFrequencyId);
    }
    this.changeDetector.markForCheck();
  }

  /** Changes the member's choice, or records the first one. */
  async save(): Promise<void> {
    const frequencyId = this.saveSearchForm.controls.jobAlertFrequency.value;
    // Besides stopping an empty or a second simultaneous save, the null check narrows the type to
    // the number the request needs.
    if (frequencyId === null || this.isSaving()) return;
    const suggestedAlert: SuggestedAlert = {
      suggestedAlertId: this.alertAlreadySelectedId ?? null,
      frequencyId,
    };
    this.isSaving.set(true);
    try {
      // An alert loaded with id 511 is updated under that id; with null the first choice is added.
      const answer = this.alertAlreadySelectedId
        ? await this.findJobsService.updateJobFrequency(suggestedAlert)
        : await this.findJobsService.addJobFrequency(suggestedAlert);
      // A request can succeed while its body reports another status. Throwing sends that case, and
      // a missing answer, through the same catch as a failed request.
      if (answer?.status !== 200) throw new Error(`The frequency save answered ${answer?.status}`);
      const result: ProposedFrequencyDialogResult = { result: answer };
      void this.modal.dismiss(result);
    } catch (failure) {
      console.error('The proposal frequency could not be saved', failure);
      // The key is the fallback text, used when the failure brings no message from the back end.
      void this.notificationService.showFailure(failure, 'CHANGE_PROPOSED_TIMING.change_error');
    } finally {
      this.isSaving.set(false);
      this.changeDetector.markForCheck();
    }
  }

  close(): void {
    void this.modal.dismiss();
  }
}

/** The body of a failed request that came with one. */
function errorBody(failure: unknown): { message?: string } | null {
  // The check for a falsy body also rules out null, whose typeof is "object" too.
  if (!(failure instanceof HttpErrorResponse) || !failure.error || typeof failure.error !== 'object')
    return null;
  // A message that is not a string becomes undefined, but the object is still returned, so load()
  // still raises a notice.
  const { message } = failure.error as { message?: unknown };
  return { message: typeof message === 'string' ? message : undefined };
}
