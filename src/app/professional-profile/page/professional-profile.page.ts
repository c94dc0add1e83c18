import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { NotificationService } from '../../core/notices/notification.service';
import {
  RefresherEvent,
  SectionPageComponent,
  SectionPageHead,
} from '../../core/sections/section-page.component';
import { HomepageService } from '../../home/homepage.service';
import { ToDosResponse, ToDosSectionIndex } from '../../home/homepage.model';
import { SectionCardsComponent } from '../cards/section-cards.component';
import { ProfessionalProfileService } from '../professional-profile.service';

/** How long a pull-to-refresh waits before it reloads. */
const REFRESH_DELAY = 500;

/**
 * The professional profile: its completion figure and, below it, the section cards that the
 * configuration lists. Every load of the figure also rebuilds every card, which then loads its
 * own records again; that is how the cards show a change that one of them reported. The cards
 * are made when the load starts, so that their requests go beside the figure's, and stay hidden
 * (a spinner in their place) until it ends.
 */
@Component({
  selector: 'app-professional-profile',
  imports: [SectionPageComponent, SectionCardsComponent],
  templateUrl: './professional-profile.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfessionalProfilePage implements OnInit {
  private readonly homepageService = inject(HomepageService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly notificationService = inject(NotificationService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The card keys, read once when the page is built. */
  readonly externalWidget: readonly string[] | undefined =
    inject(ConfigurationService).configuration?.professionalProfile?.modules;

  readonly head: SectionPageHead = {
    topTextKey: 'PROFESSIONAL_PROFILE.top_text',
    titleKey: 'PROFESSIONAL_PROFILE.title',
    picture: 'briefcase-outline',
    back: {
      url: '/members/documents/view',
      labelKey: 'PROFESSIONAL_PROFILE.previous_page',
      testId: 'profile-back',
    },
    forward: {
      url: '/members/jobpreferences',
      labelKey: 'PROFESSIONAL_PROFILE.next_page',
      testId: 'profile-forward',
    },
    rateTestId: 'profile-rate',
    rateLabelKey: 'PROFESSIONAL_PROFILE.rate_label',
    hintKey: 'PROFESSIONAL_PROFILE.hint',
    spinnerWhileLoading: true,
  };

  /** The cards' keys, taken anew by every load: each list makes every card anew. */
  readonly cardKeys = signal<readonly string[] | undefined>(undefined);
  readonly toDosResponse = signal<ToDosResponse | undefined>(undefined);
  /**
   * Set while a load runs and cleared when one ends: loads are not serialised, so the cards show
   * when the first of two overlapping loads ends, and the figure is the last answer's.
   */
  readonly isLoading = signal(false);
  readonly percentage = computed(() =>
    HomepageService.sectionRate(this.toDosResponse(), ToDosSectionIndex.ProfessionalProfile),
  );

  ngOnInit(): void {
    this.professionalProfileService.subjectReloadTodo
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reload) => {
        if (reload === true) void this.loadTodos();
      });
  }

  ionViewWillEnter(): void {
    void this.loadTodos();
  }

  async loadTodos(): Promise<void> {
    this.isLoading.set(true);
    this.cardKeys.set([...(this.externalWidget ?? [])]);
    try {
      this.toDosResponse.set(await this.homepageService.getToDos());
    } catch (error) {
      void this.notificationService.showFailure(error, 'HOME.error.loadingData', { fixed: true });
    } finally {
      this.isLoading.set(false);
    }
  }

  doRefresh(event: RefresherEvent): void {
    setTimeout(async () => {
      await this.loadTodos();
      event.target?.complete();
    }, REFRESH_DELAY);
  }

  goTo(url: string): void {
    void this.navController.navigateRoot(url);
  }
}
