/*
 * Holds the worker's absence requests as cards and runs what can be done with them. Lists come in
 * through inputs, are completed with contract and justification data, sorted and kept in the
 * `requests` signal; reloads and further pages are asked for through outputs and arrive later as a
 * new input list. `pendingStart` links the two halves: it tells a further page from a first one
 * when the list arrives. Adding, editing, notes and deleting share one path: a modal gives the
 * data, `act` runs the call, and a success triggers a reload from the first page. Modal components
 * are imported only when they are opened.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SettingsService } from '../../core/configuration/settings.service';
import type { FailureTextOptions } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { DocumentService } from '../../core/files/document.service';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { DateTimeFormatFilterPipe } from '../../core/pipes/date-time-format-filter.pipe';
import { readTimestamp } from './absence-dates';
import { wholeHours } from './absence-rules';
import { AbsenceStatusComponent } from './absence-status.component';
import { AbsenceRequestFiltersComponent } from './absence-request-filters.component';
import {
  ABSENCE_PAGE_SIZE,
  Absence,
  AbsenceFilters,
  AbsenceJustification,
  AbsenceRequest,
} from './absence.model';
import { AbsenceRequestError, AbsenceService } from './absence.service';
import { CheckEditVisibilityPipe } from './check-edit-visibility.pipe';
import { CheckTrashVisibilityPipe } from './check-trash-visibility.pipe';
import { HasNotesPipe } from './has-notes.pipe';

/**
 * `start` repeats `filters.start`; `updateAbsenceRequestList` sets both from one value.
 */
export interface AbsencePageRequest {
  filters: AbsenceFilters;
  start: number;
}

/** The earliest start first. */
function byStart(a: AbsenceRequest, b: AbsenceRequest): number {
  // A start that `readTimestamp` turns into null counts as 0, the beginning of 1970, and so sorts
  // ahead of later dates instead of breaking the comparison.
  return (readTimestamp(a.startts)?.getTime() ?? 0) - (readTimestamp(b.startts)?.getTime() ?? 0);
}

/**
 * How a failed action is told: a call passed through the service's error handling carries the
 * back end's error text as it was sent, or "Si è verificato un errore"; only a failure without
 * one takes the action's own text.
 */
function failureOptions(error: unknown): FailureTextOptions {
  // With the empty object the notice falls back on the text key passed beside it.
  return error instanceof AbsenceRequestError ? { asSent: error.message } : {};
}

/**
 * The worker's absence requests: the filter panel, a card per request with the marks of what may
 * be done with it, further pages at the end of the list, and the add button. The page loads the
 * lists; the list asks it to reload or to load more through its outputs.
 */
@Component({
  selector: 'app-absences',
  imports: [
    TranslatePipe,
    DateTimeFormatFilterPipe,
    HasNotesPipe,
    CheckEditVisibilityPipe,
    CheckTrashVisibilityPipe,
    AbsenceStatusComponent,
    AbsenceRequestFiltersComponent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
  ],
  templateUrl: './absences.component.html',
  styleUrl: './absences.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsencesComponent implements OnChanges, OnInit {
  private readonly absenceService = inject(AbsenceService);
  private readonly settingsService = inject(SettingsService);
  private readonly documentService = inject(DocumentService);
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly modalController = inject(ModalController);

  readonly absences = input<Absence[]>([]);
  /**
   * The transform turns null and undefined into an empty list, so the lookups below can call
   * `find` without a check.
   */
  readonly absenceGiustifications = input<AbsenceJustification[], AbsenceJustification[] | null | undefined>(
    [],
    { transform: (list) => list ?? [] },
  );
  /**
   * Undefined while the total is not known; paging then goes on until a page brings nothing new.
   */
  readonly absenceRequestsTotal = input<number>();
  /** Each list that arrives, a first page or one with a further page added, replaces the cards. */
  readonly absenceRequests = input<AbsenceRequest[] | null>();

  /**
   * Asks for a first page with newly chosen filters; `refreshList` asks for it with the filters
   * already in force, after an action has succeeded.
   */
  readonly setFilters = output<AbsenceFilters>();
  readonly refreshList = output<AbsenceFilters>();
  readonly loadAbsenceRequest = output<AbsencePageRequest>();

  /**
   * Its `start` is that of the last page that arrived, not of the last one asked for. It is
   * replaced by a new object at each change, so filters already emitted are not altered
   * afterwards.
   */
  savedFilters = new AbsenceFilters();
  /**
   * What the cards show: completed copies sorted by start, not the input list itself.
   */
  readonly requests = signal<AbsenceRequest[]>([]);
  readonly isLoading = signal(false);
  readonly absenceCancellationChangeHours = signal(0);
  /**
   * Set when there is nothing further to ask for; the arrival of a first page clears it.
   */
  readonly pagingOff = signal(false);
  /** The start of the further page asked for and not yet arrived. */
  private pendingStart: number | null = null;

  /**
   * When both inputs change together, the first step redraws the old cards and `takeIn` then
   * replaces them; it reads the justifications again, so the final cards carry the new
   * descriptions.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // The cards show the justifications' descriptions: draw them again with the new list.
    if (changes['absenceGiustifications']) {
      this.requests.update((requests) => this.enrichAbsenceRequest(requests));
    }
    // A null list is taken in as an empty one, which clears the cards and the loading state.
    if (changes['absenceRequests']) this.takeIn(this.absenceRequests() ?? []);
  }

  ngOnInit(): void {
    // Not awaited: the list can be drawn meanwhile with 0 hours, and the signal updates it when
    // the answer comes. A failure is caught inside the method, so no rejection is left unhandled.
    void this.retrieveSettingsForTrvItaAbsence();
  }

  async retrieveSettingsForTrvItaAbsence(): Promise<void> {
    try {
      const answer = await this.settingsService.getAbsenceCancellationChangeHours();
      // An answer with a status other than 200, or no answer at all, counts as 0 hours. A call
      // that throws leaves the value as it was.
      this.absenceCancellationChangeHours.set(answer?.status === 200 ? wholeHours(answer.result?.value) : 0);
    } catch (error) {
      console.error('The cancellation hours could not be read', error);
    }
  }

  at(text: string | null | undefined): Date | null {
    return readTimestamp(text);
  }

  // Lists

  private takeIn(list: AbsenceRequest[]): void {
    // Counted before the cards are replaced; afterwards the comparison that detects an empty page
    // would always find equal lengths.
    const held = this.requests().length;
    // `sort` works in place, here on the new array made by `enrichAbsenceRequest`, so the parent's
    // input array keeps its order.
    this.requests.set(this.enrichAbsenceRequest(list).sort(byStart));
    this.isLoading.set(false);
    // With 20 held and 20 pending, a list of 40 moves the saved start to 20. A list still of 20
    // leaves the start at 0 and ends paging. The comparison relies on the parent handing over the
    // whole list, earlier pages included.
    if (this.pendingStart !== null) {
      // A further page: it advances the paging once it has arrived; an empty one ends it.
      if (list.length > held)
        this.savedFilters = new AbsenceFilters({ ...this.savedFilters, start: this.pendingStart });
      else this.pagingOff.set(true);
      // Cleared in both cases, so that the next list is taken as a first page unless another page
      // has been asked for.
      this.pendingStart = null;
    } else {
      this.pagingOff.set(false);
    }
  }

  /** Copies of the requests with what the cards and modals show of their record and justification. */
  enrichAbsenceRequest(list: AbsenceRequest[] = this.requests()): AbsenceRequest[] {
    // Completing a request twice is harmless: the added fields are worked out again from the ids.
    // Without a matching record or justification they become undefined, and `customerapprovation`
    // becomes false.
    return list.map((request) => {
      const absence = this.absences().find((entry) => entry.absenceid === request.absenceid);
      const justification = this.absenceGiustifications().find(
        (entry) => entry.absencejustificationid === request.absencejustificationid,
      );
      return {
        ...request,
        companyname: absence?.companyname,
        companyvatcode: absence?.companyvatcode,
        contractNumber: absence?.contractnumber,
        absenceGiustificationDescription: justification?.description,
        customerapprovation: !!justification?.customerapprovation,
      };
    });
  }

  /**
   * Starts the list over from 0 with the given filters, marked as no longer the default ones. The
   * loading state stays on until `takeIn` receives the answer.
   */
  getAbsenceRequestsWithFilters(filters: AbsenceFilters): void {
    this.isLoading.set(true);
    // Without this the new first page would be measured against the old list and could wrongly end
    // paging.
    this.pendingStart = null;
    this.savedFilters = new AbsenceFilters({ ...filters, start: 0, defaultFilters: false });
    this.setFilters.emit(this.savedFilters);
  }

  /**
   * Handles the end of scroll. While a page is pending it asks nothing, so repeated events cannot
   * request the same page twice.
   */
  updateAbsenceRequestList(event?: InfiniteScrollCustomEvent): void {
    const total = this.absenceRequestsTotal();
    if (this.pendingStart === null) {
      // With 45 held of 45 paging stops here without a request; an unknown total lets the request
      // go.
      if (total !== undefined && total !== null && this.requests().length >= total) {
        this.pagingOff.set(true);
      } else {
        // Counted from the last page that arrived: with a saved start of 20 and a page size of 20
        // it asks from 40. The saved filters themselves move only in `takeIn`.
        const start = this.savedFilters.start + ABSENCE_PAGE_SIZE;
        // Set before emitting, because outputs call their listeners synchronously and a list
        // handed over at once must already find it.
        this.pendingStart = start;
        this.loadAbsenceRequest.emit({ filters: new AbsenceFilters({ ...this.savedFilters, start }), start });
      }
    }
    // Told even when nothing was asked, or the scroll element would stay in its loading state and
    // fire no more events.
    void event?.target.complete();
  }

  /**
   * Goes back to the first page with the filters in force. The cards stay until the new list
   * arrives, and paging is switched on again by `takeIn`.
   */
  private reload(): void {
    this.pendingStart = null;
    this.savedFilters = new AbsenceFilters({ ...this.savedFilters, start: 0 });
    this.refreshList.emit(this.savedFilters);
  }

  // Adding, rectifying, notes, deleting

  checkIfHasOneMoreAbsence(): void {
    const absences = this.absences();
    // With a single contract there is nothing to choose. None at all also leads to the selection
    // modal, with an empty list.
    if (absences.length === 1) void this.addNewRequest(absences[0]);
    else void this.openChooseAbsenceModal();
  }

  async openChooseAbsenceModal(): Promise<void> {
    const { AbsenceMultipleContractComponent } = await import('./absence-multiple-contract.component');
    const modal = await this.modalController.create({
      component: AbsenceMultipleContractComponent,
      componentProps: { absences: this.absences() },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Absence>();
    // A modal closed without a choice carries no data, and the flow ends there.
    if (data) await this.addNewRequest(data);
  }

  /** Opens the form for a new request; a send that fails opens it again with what was typed. */
  async addNewRequest(absence: Absence, typed?: AbsenceRequest): Promise<void> {
    // `keepEdits` is true only when the form reopens after a failed send, when `typed` carries
    // what the worker had entered.
    const sent = await this.openForm({ absence, absenceRequest: typed, keepEdits: !!typed });
    // Only the form's own "add" role sends anything; every other way of closing it drops the flow.
    if (sent?.role !== 'add' || !sent.data) return;
    const done = await this.act(
      () => this.absenceService.postAbsenceRequest(sent.data!),
      'ABSENCES.addAbsenceRequestSuccess',
      'ABSENCES.errorAddAbsenceRequest',
    );
    // Calls itself with the data just sent, so the loop ends when a send succeeds or the worker
    // leaves the form.
    if (!done) await this.addNewRequest(absence, sent.data);
  }

  /**
   * Same loop as for a new request, but the form also gets the id of the saved request, and a
   * retry keeps the original `request` beside the typed values.
   */
  async edit(request: AbsenceRequest, typed?: AbsenceRequest): Promise<void> {
    const absence = this.absences().find((entry) => entry.absenceid === request.absenceid);
    // A copy, so that adding the attachment's name does not change the request held by the card.
    const shown = { ...request };
    // The name is looked up only when the request has an attachment but no name yet; a failed
    // lookup gives undefined and the form opens all the same.
    if (shown.attachmentid && !shown.attachmentDescription) {
      shown.attachmentDescription = await this.attachmentName(shown.attachmentid);
    }
    const sent = await this.openForm({
      absence,
      savedAbsenceRequestId: request.absencerequestid,
      absenceRequest: typed ? { ...typed, attachmentDescription: shown.attachmentDescription } : shown,
      keepEdits: !!typed,
    });
    if (sent?.role !== 'edit' || !sent.data) return;
    const done = await this.act(
      () => this.absenceService.putAbsenceRequest(sent.data!),
      'ABSENCES.editAbsenceRequestSuccess',
      'ABSENCES.errorEditAbsenceRequest',
    );
    if (!done) await this.edit(request, sent.data);
  }

  async openNotes(request: AbsenceRequest): Promise<void> {
    const { AbsenceNotesModalComponent } = await import('./absence-notes-modal.component');
    const modal = await this.modalController.create({
      component: AbsenceNotesModalComponent,
      componentProps: { absenceRequest: request },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ note: string }>();
    if (!data) return;
    // The null key means that saving a note shows no success notice; the list is still reloaded.
    await this.act(
      () => this.absenceService.patchAbsenceRequest(data, request),
      null,
      'ABSENCES.errorEditAbsenceRequestNotes',
    );
  }

  async deleteItem(request: AbsenceRequest): Promise<void> {
    const { ModalConfirmDeleteAbsenceRequestComponent } =
      await import('./modal-confirm-delete-absence-request.component');
    const modal = await this.modalController.create({
      component: ModalConfirmDeleteAbsenceRequestComponent,
      cssClass: 'custom-modal-confirm-delete',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    // Compared with true itself, so a modal dismissed without an answer, whose data is undefined,
    // deletes nothing.
    if (data !== true) return;
    await this.act(
      () => this.absenceService.deleteAbsence(request.absenceid, request.absencerequestid),
      'ABSENCES.deleteAbsenceRequestSuccess',
      'ABSENCES.errorDeleteAbsenceRequest',
    );
  }

  /**
   * `props` is spread last, so a caller could replace the justifications given here. The result is
   * the whole dismissal, because the callers need its role as well as its data.
   */
  private async openForm(props: Record<string, unknown>) {
    const { AbsenceRequestGeneratorComponent } = await import('./absence-request-generator.component');
    const modal = await this.modalController.create({
      component: AbsenceRequestGeneratorComponent,
      componentProps: { absenceGiustifications: this.absenceGiustifications(), ...props },
    });
    await modal.present();
    return modal.onDidDismiss<AbsenceRequest>();
  }

  /** Runs an action's call, then reloads and tells how it went; a failure leaves the list as it was. */
  private async act(
    call: () => Promise<unknown>,
    successKey: string | null,
    errorKey: string,
  ): Promise<boolean> {
    this.isLoading.set(true);
    try {
      await call();
      // Runs only after the call has succeeded; a throw from `call` skips it, and the cards and
      // the saved start stay as they were.
      this.reload();
      if (successKey) await this.notificationService.showSuccess(successKey);
      return true;
    } catch (error) {
      await this.notificationService.showFailure(error, errorKey, failureOptions(error));
      // The failure has already been told; false only lets `addNewRequest` and `edit` reopen their
      // form.
      return false;
    } finally {
      this.isLoading.set(false);
    }
  }

  // Viewing and downloading

  async previewItem(request: AbsenceRequest): Promise<void> {
    // A copy, since the attachment's name is filled in for the modal only.
    const shown = { ...request };
    if (shown.attachmentid !== null && shown.attachmentid !== undefined) {
      await this.loadingService.show();
      // The name found now wins over the one held; when the lookup fails, the held one stays.
      shown.attachmentDescription =
        (await this.attachmentName(shown.attachmentid)) ?? shown.attachmentDescription;
      // Reached even after a failed lookup, because `attachmentName` catches its own errors and
      // gives undefined.
      await this.loadingService.close();
    }
    const { AbsenceRequestViewModalComponent } = await import('./absence-request-view-modal.component');
    const modal = await this.modalController.create({
      component: AbsenceRequestViewModalComponent,
      componentProps: { absenceRequest: shown },
    });
    await modal.present();
  }

  /**
   * Turns every failure into undefined: a missing file name must not keep the form or the preview
   * from opening.
   */
  private async attachmentName(id: number | string): Promise<string | undefined> {
    try {
      return (await this.documentService.getStorageFileById(id))?.result?.filename ?? undefined;
    } catch (error) {
      console.error('The attachment could not be looked up', error);
      return undefined;
    }
  }

  async download(request: AbsenceRequest): Promise<void> {
    if (request.attachmentid === null || request.attachmentid === undefined) return;
    await this.loadingService.show();
    try {
      const file = (await this.documentService.getStorageFileById(request.attachmentid))?.result;
      // An answer without content, or with an empty one, is treated as a failure and told by the
      // catch below instead of opening an empty file.
      if (!file?.base64encode) throw new IncompleteAnswerError('base64encode');
      const content = this.documentService.base64toBlob(file.base64encode, file.contenttype);
      await this.absenceService.downloadAndOpenFile(content, file.filename ?? 'allegato');
    } catch (error) {
      // Not awaited, so the loading indicator closes without waiting for the notice.
      void this.notificationService.showFailure(
        error,
        'CV_DOCUMENTS.download_document_error',
        failureOptions(error),
      );
    } finally {
      await this.loadingService.close();
    }
  }
}
