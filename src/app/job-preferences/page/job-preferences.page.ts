import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '../../core/icons/icon.component';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { HomepageService } from '../../home/homepage.service';
import { ToDosSectionIndex } from '../../home/homepage.model';
import { CreateComponentDirective } from '../../professional-profile/cards/create-component.directive';
import { IndustryPreferencesService } from '../industry/industry-preferences.service';

/** How long an entry or a pull-to-refresh waits before the cards are placed again. */
const CARDS_DELAY = 500;

interface RefresherEvent {
  target: { complete(): void } | null;
}

/**
 * The job preferences: their completion figure and, below it, the section cards that the
 * configuration lists. Every entry and every refresh removes the cards and places them anew, so
 * that each loads its records again; a change of the industry family reloads only the figure.
 */
@Component({
  selector: 'app-job-preferences',
  imports: [
    TranslatePipe,
    CreateComponentDirective,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonSpinner,
    IonProgressBar,
  ],
  templateUrl: './job-preferences.page.html',
  styleUrl: './job-preferences.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPreferencesPage implements OnInit {
  private readonly homepageService = inject(HomepageService);
  private readonly industryPreferencesService = inject(IndustryPreferencesService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The card keys shown; absent while the cards are being placed anew. */
  readonly externalConfiguration = signal<string[] | undefined>(undefined);
  readonly rate = signal(0);
  /** Loads with loading state under way; the cards show again when the last one has ended. */
  private readonly loads = signal(0);
  readonly isLoading = () => this.loads() > 0;

  ngOnInit(): void {
    this.industryPreferencesService.subReloadRate
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reload) => {
        if (reload === true) void this.init(false);
      });
  }

  ionViewWillEnter(): void {
    this.externalConfiguration.set(undefined);
    void this.init();
    setTimeout(() => this.takeKeys(), CARDS_DELAY);
  }

  /** Loads the figure; a failure keeps the figure as it was and tells nothing. */
  async init(withLoadingState = true): Promise<void> {
    if (withLoadingState) this.loads.update((n) => n + 1);
    try {
      const todos = await this.homepageService.getToDos();
      if (todos.sections && todos.sections.length > ToDosSectionIndex.JobPreferences) {
        this.rate.set(HomepageService.sectionRate(todos, ToDosSectionIndex.JobPreferences));
      }
    } catch (error) {
      console.error('todos', error);
    } finally {
      if (withLoadingState) this.loads.update((n) => n - 1);
    }
  }

  doRefresh(event: RefresherEvent): void {
    setTimeout(async () => {
      this.externalConfiguration.set(undefined);
      await this.init();
      this.takeKeys();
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
