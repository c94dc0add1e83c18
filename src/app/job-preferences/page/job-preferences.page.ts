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
import {
  RefresherEvent,
  SectionPageComponent,
  SectionPageHead,
} from '../../core/sections/section-page.component';
import { HomepageService } from '../../home/homepage.service';
import { ToDosSectionIndex } from '../../home/homepage.model';
import { SectionCardsComponent } from '../../professional-profile/cards/section-cards.component';
import { IndustryPreferencesService } from '../industry/industry-preferences.service';

/** How long an entry waits before it shows the cards, and a pull-to-refresh before it reloads. */
const CARDS_DELAY = 500;

/**
 * The job preferences: their completion figure and, below it, the section cards that the
 * configuration lists. Every entry and every refresh places the cards anew, so that each loads
 * its records again; a change of the industry family reloads only the figure. The cards are
 * placed at once, so that their requests go beside the figure's, and stay hidden until the
 * figure is in and, on an entry, 500 ms have passed.
 */
@Component({
  selector: 'app-job-preferences',
  imports: [SectionPageComponent, SectionCardsComponent],
  templateUrl: './job-preferences.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPreferencesPage implements OnInit {
  private readonly homepageService = inject(HomepageService);
  private readonly industryPreferencesService = inject(IndustryPreferencesService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly head: SectionPageHead = {
    titleKey: 'JOB_PREFERENCES.job_preference_title',
    picture: 'options-outline',
    back: {
      url: '/members/professionalProfile',
      labelKey: 'JOB_PREFERENCES.previous_page',
      testId: 'preferences-back',
    },
    forward: {
      url: '/members/profile',
      labelKey: 'JOB_PREFERENCES.next_page',
      testId: 'preferences-forward',
    },
    rateTestId: 'preferences-rate',
    rateLabelKey: 'JOB_PREFERENCES.rate_label',
    hintKey: 'JOB_PREFERENCES.subtitle',
  };

  /** The card keys, a fresh copy at every entry and refresh: each copy places every card anew. */
  readonly externalConfiguration = signal<string[] | undefined>(undefined);
  readonly rate = signal(0);
  /**
   * Set while a load with loading state runs and cleared when one ends: loads are not
   * serialised, so the cards show when the first of two overlapping loads ends.
   */
  readonly isLoading = signal(false);
  /** Set from an entry until its 500 ms have passed. */
  private readonly entering = signal(false);
  readonly cardsHidden = computed(() => this.isLoading() || this.entering());

  ngOnInit(): void {
    this.industryPreferencesService.subReloadRate
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reload) => {
        if (reload === true) void this.init(false);
      });
  }

  ionViewWillEnter(): void {
    this.entering.set(true);
    this.takeKeys();
    void this.init();
    setTimeout(() => this.entering.set(false), CARDS_DELAY);
  }

  /** Loads the figure; a failure keeps the figure as it was and tells nothing. */
  async init(withLoadingState = true): Promise<void> {
    if (withLoadingState) this.isLoading.set(true);
    try {
      const todos = await this.homepageService.getToDos();
      if (todos.sections && todos.sections.length > ToDosSectionIndex.JobPreferences) {
        this.rate.set(HomepageService.sectionRate(todos, ToDosSectionIndex.JobPreferences));
      }
    } catch (error) {
      console.error('todos', error);
    } finally {
      if (withLoadingState) this.isLoading.set(false);
    }
  }

  doRefresh(event: RefresherEvent): void {
    setTimeout(async () => {
      this.takeKeys();
      await this.init();
      event.target?.complete();
    }, CARDS_DELAY);
  }

  goTo(url: string): void {
    void this.navController.navigateRoot(url);
  }

  private takeKeys(): void {
    const modules = this.configurationService.configuration?.jobPreference?.modules;
    this.externalConfiguration.set(modules ? structuredClone(modules) : undefined);
  }
}
