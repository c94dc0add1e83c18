import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { holdForContent } from '../../core/api/content-hold';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { NotificationService } from '../../core/notices/notification.service';
import { NOTIFICATION_LISTS } from '../../core/notifications/notification-lists';
import { GlobalUserService } from '../../core/session/global-user.service';
import { pause } from '../../core/util/after-paint';
import { cvDocumentsRate } from '../../core/util/cv-documents-rate';
import { openFindDocuments } from '../../documents/find-documents/find-documents.loader';
import { CvDocumentiService } from '../../profile/cv-documents/cv-documenti.service';
import { ClockInClockOutModule } from '../../timesheet/clock-in/clock-in-clock-out.module';
import { isClockable } from '../../timesheet/clock-in/clock-in.model';
import { CardLumoraComponent } from '../cards/card-lumora.component';
import { CardModal, CardWorkerComponent } from '../cards/card-worker.component';
import { CardTodosComponent } from '../cards/card-todos.component';
import { ModalNoWorkerComponent } from '../cards/modal-no-worker.component';
import { PublicUserInfo, ToDosResponse, ToDosSectionIndex } from '../homepage.model';
import { HomepageService } from '../homepage.service';
import { CardMansioPlazioComponent } from '../orientation/card-mansio-plazio.component';
import { OrientationService } from '../orientation/orientation.service';
import { NewsEventsWidgetComponent } from '../widgets/news-events-widget.component';
import { HOME_CONTENT_REQUESTS } from './home-content-requests';

/** The member home: the completion cards of a candidate or the service cards of a worker. */
@Component({
  selector: 'app-home',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonToggle,
    TranslatePipe,
    LoadFailureComponent,
    ClockInClockOutModule,
    CardTodosComponent,
    CardWorkerComponent,
    CardLumoraComponent,
    CardMansioPlazioComponent,
    NewsEventsWidgetComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly homepageService = inject(HomepageService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly cvDocumentiService = inject(CvDocumentiService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly notificationService = inject(NotificationService);
  private readonly orientationService = inject(OrientationService);
  private readonly modalController = inject(ModalController);
  private readonly notificationLists = inject(NOTIFICATION_LISTS);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Until the first load has drawn the greeting and the cards, the other requests of the page
   * and of the frame (the news, the career cards, the saved-items count, the second load) wait.
   */
  private readonly content = holdForContent(HOME_CONTENT_REQUESTS);

  readonly Section = ToDosSectionIndex;
  readonly sectionRate = HomepageService.sectionRate;
  readonly user = signal<PublicUserInfo | null | undefined>(undefined);
  readonly toDosResponseNew = signal<ToDosResponse | null>(null);
  readonly rate = signal<number | undefined>(undefined);
  readonly loadingData = signal(false);
  readonly asWorker = signal<boolean | null>(false);
  readonly isWorker = signal(false);
  readonly showCICO = signal(false);
  readonly ropCartaceiEnabled = signal(false);
  /** What the last load's failure says, shown with a retry; null after a load that succeeded. */
  readonly loadFailure = signal<string | null>(null);
  /** Why the CV-and-documents card has no figure: said in the card, with a retry. */
  readonly cvDocsFailure = signal<string | null>(null);
  private documentTypesList: { key: string; value: string }[] = [];
  private documentList: Record<string, unknown> = {};
  private modalNoWorker: HTMLIonModalElement | null = null;

  readonly findDocuments: CardModal = { modalName: 'findDocuments', present: openFindDocuments };

  ngOnInit(): void {
    this.ropCartaceiEnabled.set(this.configurationService.configuration?.ropCartaceiEnabled === true);
    this.followTappedPushes();
    this.globalUserService.emailChanged.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((email) => {
      const user = this.user();
      if (email && user) this.user.set({ ...user, email });
    });
    // The mode's current value comes at once: a page built in candidate mode loads for it, and
    // again for being shown.
    this.globalUserService.asWorker.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((asWorker) => {
      this.asWorker.set(asWorker);
      if (asWorker === true) void this.checkCICO();
      else if (asWorker === false) void this.init();
    });
  }

  /**
   * A tapped push leaves its type as a request to open the messages, also before this page was
   * built: the page opens that list and then drops the request, so that the next visit of home
   * stays on home.
   */
  private followTappedPushes(): void {
    const requests = this.notificationLists.goToMessages;
    requests.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((type) => {
      if (type === null || type === undefined || type === '') return;
      requests.next(null);
      void this.router.navigateByUrl(`/members/messages/${type}`);
    });
  }

  ionViewWillEnter(): void {
    this.user.set(null);
    this.toDosResponseNew.set(null);
    void this.init();
    void this.checkIsWorker();
    this.orientationService.navigationEnd();
  }

  async doRefresh(event: CustomEvent): Promise<void> {
    await pause(500);
    this.user.set(null);
    this.toDosResponseNew.set(null);
    await this.checkIsWorker();
    await this.init();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /**
   * The four tasks side by side; the cards show once all have ended, so that a figure still on
   * its way never shows as 0 %. The CV-and-documents figure is computed only from types and
   * documents both read by this load: when either failed, its card says so in place of a figure
   * that would be out of date. The greeting and the other figures failing are said above the
   * cards. Any failure but the types' (which has a notice of its own) gives the one notice.
   */
  async init(): Promise<void> {
    this.loadingData.set(true);
    try {
      const [types, user, todos, documents] = await Promise.allSettled([
        this.getDocumentTypes(),
        this.loadUser(),
        this.loadTodos(),
        this.getDocuments(),
      ]);
      const pageFailure = [user, todos].find((task) => task.status === 'rejected');
      this.loadFailure.set(pageFailure ? this.loadingDataText(pageFailure.reason) : null);
      if (documents.status === 'rejected') {
        this.rate.set(undefined);
        this.cvDocsFailure.set(this.loadingDataText(documents.reason));
      } else if (types.status === 'rejected') {
        this.rate.set(undefined);
        this.cvDocsFailure.set(this.typesText(types.reason));
      } else {
        this.calculateRate();
        this.cvDocsFailure.set(null);
      }
      const failure = pageFailure ?? (documents.status === 'rejected' ? documents : undefined);
      if (failure)
        void this.notificationService.showFailure(failure.reason, 'HOME.error.loadingData', { fixed: true });
    } finally {
      this.loadingData.set(false);
      this.content.drawn();
    }
  }

  private loadingDataText(error: unknown): string {
    return failureText(error, this.translate, this.translate.instant('HOME.error.loadingData'), {
      fixed: true,
    });
  }

  private typesText(error: unknown): string {
    return failureText(
      error,
      this.translate,
      this.translate.instant('CV_DOCUMENTS.retrieve_documents_types_error'),
      { fixed: true },
    );
  }

  /** "Riprova" after a failed load: the greeting and the cards load again. */
  async retry(): Promise<void> {
    this.loadFailure.set(null);
    await this.checkIsWorker();
    await this.init();
  }

  async onToggle(event: CustomEvent<{ checked: boolean }>): Promise<void> {
    const checked = event.detail.checked;
    if (this.isWorker()) {
      this.globalUserService.asWorker.next(checked);
      return;
    }
    const toggle = event.target as HTMLIonToggleElement | null;
    if (toggle) toggle.checked = false;
    if (!checked || this.modalNoWorker) return;
    this.modalNoWorker = await this.modalController.create({ component: ModalNoWorkerComponent });
    void this.modalNoWorker.onDidDismiss().then(() => (this.modalNoWorker = null));
    await this.modalNoWorker.present();
  }

  private async checkCICO(): Promise<void> {
    try {
      const entries = await this.homepageService.checkCICO();
      this.showCICO.set(entries.some(isClockable));
    } catch (error) {
      console.error('The clock-in check failed', error);
    }
  }

  private async checkIsWorker(): Promise<void> {
    const user = await this.globalUserService.getCurrentUser();
    this.isWorker.set(user.roleCode === 'WORK');
  }

  /** The types of this load; a failure has its own notice and is passed on. */
  private async getDocumentTypes(): Promise<void> {
    this.documentTypesList = [];
    if (!(await this.globalUserService.hasAuthToken())) return;
    try {
      const codes = await this.cvDocumentiService.getDocumentTypes();
      this.documentTypesList = codes.map((code) => ({
        key: this.translate.instant(`CV_DOCUMENTS.${code}`),
        value: code,
      }));
    } catch (error) {
      void this.notificationService.showFailure(error, 'CV_DOCUMENTS.retrieve_documents_types_error', {
        fixed: true,
      });
      throw error;
    }
  }

  private async loadUser(): Promise<void> {
    const user = await this.homepageService.getUserInfo();
    if (user) this.user.set(user);
  }

  private async loadTodos(): Promise<void> {
    if (await this.globalUserService.hasAuthToken())
      this.toDosResponseNew.set(await this.homepageService.getToDos());
  }

  private async getDocuments(): Promise<void> {
    this.documentList = {};
    if (!(await this.globalUserService.hasAuthToken())) return;
    const list = await this.cvDocumentiService.getListDocuments();
    const extra = await this.cvDocumentiService.getExtraDocuments();
    this.documentList = { ...list, ...extra };
  }

  private calculateRate(): void {
    this.rate.set(
      cvDocumentsRate(
        this.documentTypesList.map((item) => item.value),
        Object.keys(this.documentList),
      ),
    );
  }
}
