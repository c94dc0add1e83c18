import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ScrollDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import { NotificationService } from '../../core/notices/notification.service';
import { UtilService } from '../../core/util/util.service';
import { Faq, FaqTag } from './assistance.model';
import { AssistanceService } from './assistance.service';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** How many tags the strip shows at a time. */
const TAG_WINDOW = 3;

/**
 * The help: the frequently asked questions of the candidate app, filtered by a strip of tags
 * shown three at a time; each answer opens in place under its question.
 */
@Component({
  selector: 'app-assistance',
  imports: [
    BackEndHtmlDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonSpinner,
  ],
  templateUrl: './assistance.component.html',
  styleUrl: './assistance.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssistanceComponent implements OnInit {
  private readonly assistanceService = inject(AssistanceService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly utilService = inject(UtilService);
  private readonly modal = inject(IonModalToken);

  readonly appName = 'Talvessa';
  readonly closedArrow = 'assets/new_images/icon-drop-down.svg';
  readonly openArrow = 'assets/new_images/icon-drop-down-open.svg';

  readonly listaFaqs = signal<Faq[]>([]);
  readonly listaFaqsView = signal<Faq[]>([]);
  readonly listaTag = signal<FaqTag[]>([]);
  readonly selectedTag = signal<FaqTag | null>(null);
  /** Index in `listaTag` of the first tag of the visible window. */
  readonly start = signal(0);
  /** By index of `listaFaqsView`: whether that answer is open. */
  readonly openFaqs = signal<Record<number, boolean>>({});
  readonly isLoading = signal(false);
  /** The tag strip is pinned below the toolbar. */
  readonly sticky = signal(false);
  /** How far down the content the strip begins; 0 until measured. */
  menuPosition = 0;

  readonly visibleTags = computed(() => this.listaTag().slice(this.start(), this.start() + TAG_WINDOW));
  /** The shown tags share ten twelfths of the width; the chevrons take one each. */
  readonly tagColumnSize = computed(() => String(10 / Math.max(this.visibleTags().length, 1)));

  private readonly stripMarker = viewChild<ElementRef<HTMLElement>>('stripMarker');

  ngOnInit(): void {
    void this.init();
  }

  init(): Promise<void> {
    this.utilService.setStatusBarColorPrimary();
    this.selectedTag.set(null);
    this.openFaqs.set({});
    this.start.set(0);
    return this.getAllFaqs();
  }

  async getAllFaqs(): Promise<void> {
    this.listaTag.set([]);
    this.listaFaqs.set([]);
    this.listaFaqsView.set([]);
    this.isLoading.set(true);
    try {
      const [faqs, tags] = await Promise.all([
        this.assistanceService.getFaqs(),
        this.assistanceService.getFaqsTag(),
      ]);
      const questions = faqs?.result?.faqs;
      if (!Array.isArray(questions)) throw new IncompleteAnswerError('result.faqs');
      const received = tags?.result?.faqtags;
      if (!Array.isArray(received)) throw new IncompleteAnswerError('result.faqtags');
      // Only the tags some question uses, in the order received.
      const used = received.filter((tag) => questions.some((faq) => faq.faqtagid === tag.faqTagId));
      const all: FaqTag = { description: this.translate.instant('FAQS.tutte'), tagOrder: 0, faqTagId: 0 };
      this.listaFaqs.set(questions);
      this.listaFaqsView.set(questions);
      this.listaTag.set([all, ...used]);
      this.selectTag(all);
    } catch (failure) {
      console.error('The questions could not be loaded', failure);
      void this.notificationService.showBrisaNotification(
        `${this.translate.instant('FAQS.errorLoadFaqs')} : ${failureText(failure, this.translate)}`,
        'error',
      );
    } finally {
      this.isLoading.set(false);
    }
  }

  /** Shows the questions of the tag (all of them for the first tag); every answer closes. */
  selectTag(tag: FaqTag): void {
    this.selectedTag.set(tag);
    this.openFaqs.set({});
    const faqs = this.listaFaqs();
    this.listaFaqsView.set(
      tag === this.listaTag()[0] ? faqs : faqs.filter((faq) => Number(faq.faqtagid) === Number(tag.faqTagId)),
    );
  }

  moveForward(): void {
    if (this.start() >= this.listaTag().length - TAG_WINDOW) return;
    this.start.update((start) => start + TAG_WINDOW);
    this.selectTag(this.listaTag()[this.start()]);
  }

  moveBack(): void {
    if (this.start() <= 0) return;
    this.start.update((start) => start - TAG_WINDOW);
    this.selectTag(this.listaTag()[this.start()]);
  }

  setFaqOpen(index: number): void {
    this.openFaqs.update((open) => ({ ...open, [index]: true }));
  }

  setFaqClose(index: number): void {
    this.openFaqs.update((open) => ({ ...open, [index]: false }));
  }

  /** Pins the strip below the toolbar once the content has scrolled past where it stands. */
  handleScroll(event: CustomEvent<ScrollDetail>): void {
    const distance = this.stripMarker()?.nativeElement.offsetTop ?? 0;
    if (distance !== 0) this.menuPosition = distance;
    this.sticky.set(event.detail.scrollTop >= this.menuPosition);
  }

  closeDialog(): void {
    this.utilService.setStatusBarColor();
    void this.modal.dismiss();
  }
}
