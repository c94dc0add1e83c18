import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { OperationResultList } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { NotificationService } from '../../core/notices/notification.service';
import { UpperFirstPipe } from '../../core/pipes/upper-first.pipe';
import { JobAlertFrequency, JobAlertResponse } from '../search/find-jobs.model';
import { FindJobsService } from '../search/find-jobs.service';
import { showSearchFailure } from '../search/search-failure';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** What the dialog closes with after a save; nothing when it is closed without saving. */
export interface SaveSearchDialogResult {
  /** The record as it was sent. */
  jobAlert: JobAlertResponse;
  /** The new saved search's id; only after a creation. */
  jobAlertId?: number;
}

/** The id of a created record: the first operation result's reference, read as an integer. */
function createdId(result: OperationResultList | null | undefined): number | undefined {
  const id = Number.parseInt(result?.operationresults?.[0]?.objectReference ?? '', 10);
  return Number.isNaN(id) ? undefined : id;
}

/**
 * The sheet in which a member chooses how often to hear of new postings for a saved search, and
 * which then creates the saved search (no `jobAlertId`) or updates it. Every record it sends
 * asks for e-mails. The opener passes its own copy of the record.
 */
@Component({
  selector: 'app-dialog-save-search',
  imports: [
    BackEndHtmlDirective,
    ReactiveFormsModule,
    TranslatePipe,
    UpperFirstPipe,
    IonContent,
    IonButton,
    IonIcon,
    IonRadioGroup,
    IonRadio,
  ],
  templateUrl: './dialog-save-search.component.html',
  styleUrl: './dialog-save-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogSaveSearchComponent implements OnInit {
  private readonly findJobsService = inject(FindJobsService);
  private readonly notificationService = inject(NotificationService);
  private readonly modalController = inject(ModalController);

  readonly jobAlert = input.required<JobAlertResponse>();

  readonly form = new FormGroup({
    jobAlertFrequency: new FormControl<number | null>(null, Validators.required),
  });

  /** The frequencies of the lookup, in its order; none until it has loaded. */
  readonly frequencies = signal<JobAlertFrequency[] | null>(null);
  /** True while a save is on its way: a second tap sends nothing. */
  readonly saving = signal(false);
  /** The form's validity, as the confirm button shows it. */
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: false,
  });

  ngOnInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    try {
      const list = await this.findJobsService.getAlertFrequencies();
      if (!Array.isArray(list?.jobAlertFrequencies)) throw new IncompleteAnswerError('jobAlertFrequencies');
      this.frequencies.set(list.jobAlertFrequencies);
      const jobAlert = this.jobAlert();
      if (jobAlert.jobAlertId) {
        this.form.controls.jobAlertFrequency.setValue(jobAlert.frequencyId ?? null);
      }
    } catch (error) {
      showSearchFailure(error, this.notificationService);
    }
  }

  async saveSearch(): Promise<void> {
    if (this.form.invalid || this.saving()) return;
    this.saving.set(true);
    const jobAlert = this.jobAlert();
    jobAlert.frequencyId = this.form.controls.jobAlertFrequency.value;
    jobAlert.emailChannel = true;
    try {
      let result: SaveSearchDialogResult;
      if (jobAlert.jobAlertId) {
        await this.findJobsService.updatedSearch(jobAlert);
        result = { jobAlert };
      } else {
        const created = await this.findJobsService.saveSearch(jobAlert);
        result = { jobAlert, jobAlertId: createdId(created) };
      }
      await this.modalController.dismiss(result);
    } catch (error) {
      showSearchFailure(error, this.notificationService);
    } finally {
      this.saving.set(false);
    }
  }

  closeDialog(): void {
    void this.modalController.dismiss();
  }
}
