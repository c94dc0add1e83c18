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
import { TopTextComponent } from '../../core/layout/top-text.component';
import { HomepageService } from '../../home/homepage.service';
import { ToDosResponse, ToDosSectionIndex } from '../../home/homepage.model';
import { CardNoticesService } from '../cards/card-notices.service';
import { CreateComponentDirective } from '../cards/create-component.directive';
import { ProfessionalProfileService } from '../professional-profile.service';

/** How long a pull-to-refresh waits before it reloads. */
const REFRESH_DELAY = 500;

interface RefresherEvent {
  target: { complete(): void } | null;
}

/**
 * The professional profile: its completion figure and, below it, the section cards that the
 * configuration lists. Every load of the figure also rebuilds every card, which then loads its
 * own records again; that is how the cards show a change that one of them reported.
 */
@Component({
  selector: 'app-professional-profile',
  imports: [
    TranslatePipe,
    TopTextComponent,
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
  templateUrl: './professional-profile.page.html',
  styleUrl: './professional-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfessionalProfilePage implements OnInit {
  private readonly homepageService = inject(HomepageService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly notices = inject(CardNoticesService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The card keys, read once when the page is built. */
  readonly externalWidget: readonly string[] | undefined =
    inject(ConfigurationService).configuration?.professionalProfile?.modules;

  readonly toDosResponse = signal<ToDosResponse | undefined>(undefined);
  /**
   * Set while a load runs and cleared when one ends: loads are not serialised, so the cards come
   * back when the first of two overlapping loads ends, and the figure is the last answer's.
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
    try {
      this.toDosResponse.set(await this.homepageService.getToDos());
    } catch (error) {
      this.notices.failure(error, 'HOME.error.loadingData');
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
