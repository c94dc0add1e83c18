/*
 * Turns one notification into what a full-screen modal shows and lets the reader do. On opening,
 * the type and subtype settle a kind, which picks header and footer from constant tables, while
 * the posting references are read from JSON text and, for posting notices, fetched through the
 * messages service. The texts are worked out without waiting for that fetch, so a failed load
 * costs the postings but not the detail. Opening a posting and the footer action both dismiss the
 * modal before they navigate.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../core/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiModels } from '../core/api/api-models';
import { NotificationService } from '../core/notices/notification.service';
import { GlobalUserService } from '../core/session/global-user.service';
import { UtilService } from '../core/util/util.service';
import { openFindDocuments } from '../documents/find-documents/find-documents.loader';
import { DocumentsPageTab } from '../documents/navigation/documents-tabs.model';
import { NavigationService } from '../documents/navigation/navigation.service';
import { ContractTypeEntry, MessagesService } from './messages.service';
import { NotificationTypification, WorkerDocumentSubtype } from './messages.model';
import { notificationPicture } from './notification-preview';
import { BackEndHtmlDirective } from '../core/html/back-end-html.directive';

type Posting = ApiModels.JobPostingResponseV4;

/** The notification as the list hands it over (device or server record, completed). */
export interface DetailNotification {
  /**
   * Wins over the type inside `data` unless it is null or undefined; an empty string here still
   * counts as the type.
   */
  type?: string;
  notificationtitle?: string;
  notificationpreviewtitle?: string;
  notificationpreviewbody?: string;
  notificationtext?: string;
  notificationtypification?: string;
  /**
   * JSON text, read for server notices of two typifications alone; see `readParameters`.
   */
  parameters?: string;
  campaignPushNotificationBody?: string;
  data?: {
    type?: string;
    subType?: string;
    title?: string;
    message?: string | null;
    /**
     * JSON text of an array, not the array itself; this is where a device notice names its
     * postings.
     */
    jobPostingList?: string;
  };
}

/** What the header shows for a kind of notification: a picture, an icon and (some kinds) a title. */
export interface NotificationHeader {
  picture: string;
  icon: string;
  title?: string;
}

/**
 * `title` is a translation key, not a text. Kinds declared without one get their title from the
 * notification itself.
 */
function header(picture: string, icon: string, title?: string): NotificationHeader {
  return { picture: notificationPicture(picture), icon: notificationPicture(icon), title };
}

const WORKER_ICON = 'illustration - servizi al lavoratore';

/** The header of each kind of notification; a kind outside the table has a bare header. */
export const HEADERS: Readonly<Record<string, NotificationHeader>> = {
  WELCOME: header('sfondo-notifica4', 'Message', 'MESSAGES.title_welcome_mail'),
  UPDATE_PWD: header('sfondo-notifica2', 'Password', 'MESSAGES.title_change_pwd'),
  CHANGE_EMAIL: header('sfondo-notifica2', 'Password', 'MESSAGES.title_change_pwd'),
  SEAP: header('sfondo-notifica1', 'airplane', 'MESSAGES.title_new_application'),
  SEJA: header('sfondo-notifica3', 'Offerte di lavoro', 'MESSAGES.title_job_alert'),
  PROPOSED: header('sfondo-notifica3', 'Proposte', 'MESSAGES.title_proposed'),
  WORKER_TS: header('sfondo-notifica5', WORKER_ICON, 'MESSAGES.title_timesheet'),
  WORKER_DCM: header('sfondo-notifica5', WORKER_ICON, 'MESSAGES.title_documents'),
  CU: header('sfondo-notifica5', WORKER_ICON, 'MESSAGES.title_documents_cu'),
  PAYSLIP: header('sfondo-notifica5', WORKER_ICON, 'MESSAGES.title_documents_payslip'),
  GENERIC_DOCUMENTS: header('sfondo-notifica5', WORKER_ICON, 'MESSAGES.title_documents_generic'),
  WORKER_SGN: header('sfondo-notifica5', WORKER_ICON, 'MESSAGES.title_sign_contracts'),
  PUM_PUSH_CPG_PVP: header('sfondo-notifica3', 'Proposte'),
  PUM_PUSH_CPG_PVAP: header('sfondo-notifica3', 'Proposte'),
  PUM_PUSH_CPG_PAH: header('sfondo-notifica3', 'Proposte'),
  PUM_PUSH_CPG_PVRD: header('sfondo-notifica1', 'agenda'),
  PUM_PUSH_CPG_PE: header('sfondo-notifica4', 'Message'),
  PUM_PUSH_CPG_GCR: header('sfondo-notifica4', 'Message'),
  PUM_PUSH_CPG_IR: header('sfondo-notifica4', 'Message'),
  PUM_PUSH_CPG_RE: header('sfondo-notifica4', 'Message'),
  TMHCRT: header('sfondo-notifica6', 'ico-assessment-6'),
  TMHRMD: header('sfondo-notifica6', 'ico-assessment-6'),
};

/**
 * Looked up by kind. The enum keys are the subtype values, such as "PAYSLIP", whereas WORKER_TS is
 * a type and matches when the notice has no subtype. A kind missing here gets no footer key.
 */
const FOOTERS: Record<string, string> = {
  [WorkerDocumentSubtype.WORKER_GENERIC_DOCUMENTS]: 'MESSAGES.go_to_generic_docs',
  [WorkerDocumentSubtype.WORKER_PAYSLIP]: 'MESSAGES.go_to_payslips',
  [WorkerDocumentSubtype.WORKER_CU]: 'MESSAGES.go_to_tax_modules',
  WORKER_TS: 'MESSAGES.go_to_timesheet',
};

/** Cuts the stray characters that may follow the JSON of a notice's parameters. */
export function readParameters(text: string | undefined): {
  jobPostingList?: { id?: unknown; jobPostingId?: unknown }[];
  campaignPushNotificationBody?: string;
} | null {
  if (!text) return null;
  try {
    // Cuts the trailing run of characters outside the listed set, so `{"a":1}` followed by a line
    // break or a control character parses. A stray letter or digit after the last brace is in the
    // set, stays, and makes the parse fail, which gives null.
    const value = JSON.parse(text.replace(/[^A-Za-z0-9{}:,"[\].]+$/, ''));
    // Valid JSON that is no object, such as `12` or `null`, also gives null, so callers can read
    // properties after one null check.
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

/** The postings a device notice names in its JSON text; null without a list that reads. */
function readPostingList(text: string | undefined): { id?: unknown }[] | null {
  if (!text) return null;
  try {
    const list = JSON.parse(text);
    // An object such as `{"id":1}` gives null, but `[]` comes back as an empty list. The caller
    // tells the two apart: null loads nothing, an empty list is still sent to the load.
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/**
 * The limit does not count the dots: with a length of 90, a text of 95 characters becomes 93, and
 * one of exactly 90 stays whole.
 */
function cut(text: string | undefined, length: number): string {
  if (!text) return '';
  return text.length > length ? text.slice(0, length) + '...' : text;
}

/** The full-screen detail of one notification: its text, the postings it names or a worker page. */
@Component({
  selector: 'app-dialog-notification',
  templateUrl: './dialog-notification.component.html',
  styleUrl: './dialog-notification.component.scss',
  imports: [
    BackEndHtmlDirective,
    DatePipe,
    TranslatePipe,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogNotificationComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly messagesService = inject(MessagesService);
  private readonly translate = inject(TranslateService);
  private readonly notificationService = inject(NotificationService);
  private readonly utilService = inject(UtilService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);

  readonly notification = input<DetailNotification>({});
  /**
   * Decides which fields are read: `parameters` and the preview texts when true,
   * `data.jobPostingList` when false.
   */
  readonly pushNotificationV2 = input(false);

  readonly postings = signal<Posting[]>([]);
  readonly loading = signal(false);
  /**
   * A plain field, which by itself triggers no rendering under OnPush. It is filled before the
   * `postings` signal is set, so the rendering that signal causes finds the contract labels ready.
   */
  contractTypes: ContractTypeEntry[] = [];
  showPortalFooter = false;
  campaignBody: string | undefined;
  type = '';
  /**
   * The subtype if there is one, otherwise the type. It picks header, footer and the footer's
   * destination, while `type` decides on postings and the portal footer.
   */
  kind = '';
  title = '';
  headerPicture: string | null = null;
  headerIcon: string | null = null;
  footerKey: string | null = null;

  ngOnInit(): void {
    // Read once: the fields below do not follow a later change of the input, unlike the two body
    // getters, which read it on each call.
    const n = this.notification();
    // The postings the notice names; null when it names none (no list, or one that does not read).
    let references: { id?: unknown; jobPostingId?: unknown }[] | null = null;
    this.type = n.type ?? n.data?.type ?? '';
    // A notice of type WORKER_DCM with subtype PAYSLIP keeps WORKER_DCM as type but gets the kind
    // PAYSLIP, and with it the payslip title and footer.
    this.kind = n.data?.subType ?? this.type;
    if (this.pushNotificationV2()) {
      const typification = n.notificationtypification;
      if (
        typification === NotificationTypification.AVVISI_DI_LAVORO ||
        typification === NotificationTypification.PROPOSTE
      ) {
        const parameters = readParameters(n.parameters);
        this.campaignBody = parameters?.campaignPushNotificationBody;
        // Covers both unreadable parameters and a `jobPostingList` that is not an array; either
        // counts as naming no postings.
        references = Array.isArray(parameters?.jobPostingList) ? parameters.jobPostingList : null;
      }
    } else {
      references = readPostingList(n.data?.jobPostingList);
    }
    // The own-property check matters because the kind comes from data: a plain lookup of
    // "toString" would find the inherited function instead of nothing.
    const header = Object.hasOwn(HEADERS, this.kind) ? HEADERS[this.kind] : undefined;
    this.headerPicture = header?.picture ?? null;
    this.headerIcon = header?.icon ?? null;
    const tableTitle = header?.title ? this.translate.instant(header.title) : '';
    // Empty texts fall through to the next source. The table's title beats the preview title, so
    // UPDATE_PWD without a title of its own shows the table's, whereas PUM_PUSH_CPG_PE has none
    // there and shows the preview title.
    this.title = cut(n.notificationtitle || tableTitle || n.notificationpreviewtitle || n.data?.title, 90);
    this.footerKey = Object.hasOwn(FOOTERS, this.kind) ? FOOTERS[this.kind] : null;
    this.showPortalFooter = this.type === 'WORKER_SGN';
    // A notice that names no list asks for nothing; an empty list makes a filter the builder
    // refuses, which is told as a failed load.
    if (this.isPostingNotice() && references) void this.loadPostings(references);
  }

  /**
   * Goes by type, not typification: a server notice typified as "Proposte" with type
   * PUM_PUSH_CPG_PVP can still show its campaign body but loads no postings.
   */
  isPostingNotice(): boolean {
    return this.type === 'SEJA' || this.type === 'PROPOSED';
  }

  /**
   * Uncut, and without the table's title. The preview title counts for server notices alone.
   */
  get bodyTitle(): string {
    const n = this.notification();
    return (
      n.notificationtitle ||
      (this.pushNotificationV2() ? n.notificationpreviewtitle : '') ||
      n.data?.title ||
      ''
    );
  }

  /**
   * For a server notice the campaign body from the parameters comes first, so this gives the full
   * answer once `ngOnInit` has run.
   */
  get bodyText(): string {
    const n = this.notification();
    if (this.pushNotificationV2()) {
      return this.campaignBody || n.notificationtext || n.notificationpreviewbody || n.data?.message || '';
    }
    return n.notificationtext || n.data?.message || '';
  }

  private async loadPostings(references: { id?: unknown; jobPostingId?: unknown }[]): Promise<void> {
    this.loading.set(true);
    // The filter takes texts, so an entry `{"id":12}` becomes "12"; `jobPostingId` is used when
    // `id` is null or missing.
    const ids = references.map((r) => String(r.id ?? r.jobPostingId));
    try {
      // Both requests run side by side, and if either fails neither result is stored.
      const [types, postings] = await Promise.all([
        this.messagesService.getContractTypes(),
        this.type === 'PROPOSED'
          ? this.messagesService.findProposed(ids)
          : this.messagesService.findJobPosting(ids),
      ]);
      this.contractTypes = this.utilService.filterListWithValidToDateAndValidFromDate(
        types?.contractTypes ?? [],
      );
      this.postings.set(postings?.jobPostings ?? []);
    } catch (error) {
      console.error('The postings of the notification could not be loaded', error);
      // The error ends here and is not thrown again, so the unawaited call in `ngOnInit` cannot
      // leave a rejection unhandled, and the line that ends the loading state is reached on this
      // path too.
      void this.notificationService.showFailure(error, 'FIND_JOBS.error_load_data', { fixed: true });
    }
    this.loading.set(false);
  }

  /**
   * A posting without an end never expires; one whose end is exactly now already has. The
   * comparison uses the device's clock at the time of the call.
   */
  isExpired(posting: Posting): boolean {
    return !!posting.endTimestamp && new Date(posting.endTimestamp).getTime() <= Date.now();
  }

  place(posting: Posting): string {
    if (!posting.city) return '';
    return posting.provinceCode ? `${posting.city}, ${posting.provinceCode}` : posting.city;
  }

  postingTitle(posting: Posting): string {
    return cut(posting.title, 40);
  }

  /**
   * The label is empty until the contract types are loaded, and also for a type the validity
   * filter dropped. Two external codes mean indeterminate; every other code gives determinate.
   */
  contractLabel(posting: Posting): string {
    const entry = this.contractTypes.find((c) => c.contractTypeId === posting.contractTypeId);
    if (!entry) return '';
    return this.translate.instant(
      entry.codeExternal === 'SATI' || entry.codeExternal === 'PRO'
        ? 'FIND_JOBS.indeterminate'
        : 'FIND_JOBS.determinate',
    );
  }

  close(): void {
    void this.modalController.dismiss();
  }

  async openPosting(posting: Posting): Promise<void> {
    // Sent out before the modal closes, so the value is in place by the time the posting's route
    // opens.
    this.globalUserService.asWorker.next(false);
    await this.modalController.dismiss();
    const extras = this.type === 'PROPOSED' ? { queryParams: { board: 'AppTalvProposed' } } : {};
    await this.router.navigate(['/members/jobs/seek/view/' + posting.jobPostingId], extras);
  }

  /**
   * Leads to the worker page of the notice. The documents' tab is preset before their screen
   * opens, so that the screen starts on it and searches only there.
   */
  async footerAction(): Promise<void> {
    await this.modalController.dismiss();
    switch (this.kind) {
      case WorkerDocumentSubtype.WORKER_GENERIC_DOCUMENTS:
        // Here the search is a modal, not a route: home replaces the current history entry, and
        // the modal opens over it half a second later. This method does not wait for that timer.
        await this.router.navigateByUrl('/members/home', { replaceUrl: true });
        setTimeout(() => {
          this.navigationService.setSelectedTab('genericDocs');
          void openFindDocuments(this.modalController);
        }, 500);
        break;
      case WorkerDocumentSubtype.WORKER_PAYSLIP:
        await this.openDocumentsPage('cedolini');
        break;
      case WorkerDocumentSubtype.WORKER_CU:
        await this.openDocumentsPage('cu');
        break;
      // Takes WORKER_TS and any kind without a case of its own.
      default:
        await this.router.navigateByUrl('/members/timesheet');
    }
  }

  private async openDocumentsPage(tab: DocumentsPageTab): Promise<void> {
    // Started but not awaited yet, so that the tab is set while the navigation is still under way.
    // Awaiting it first would set the tab after the page had been created.
    const navigation = this.router.navigateByUrl('/members/documents');
    this.navigationService.setSelectedTab(tab);
    await navigation;
  }

  /**
   * Leaves the modal open, unlike the actions that navigate inside the app.
   */
  openPortal(): void {
    void this.utilService.openExternalBrowser('home');
  }
}
