/*
 * Shows the person's title and name with a completion percentage, and keeps them current while the
 * other sections save. On start it looks up the current user and, for a public user, loads the
 * titles, the person and the to-do summary side by side into three signals. The template and the
 * computed rate read those signals, so the answers may arrive in any order. Afterwards two
 * subscriptions take over: one replaces the person directly, the other asks for the to-do summary
 * again.
 */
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
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { TopTextComponent } from '../../core/layout/top-text.component';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { UserType } from '../../core/session/session.model';
import { completionRate } from '../../core/util/completion-rate';
import { ToDosResponse, ToDosSectionIndex } from '../../home/homepage.model';
import { HomepageService } from '../../home/homepage.service';
import { TitleList } from '../personal-data/personal-data.model';
import { PublicUser } from '../../core/session/public-user.model';
import { PersonalDataService } from '../personal-data/personal-data.service';
import { HeroService } from './hero.service';

/** The personal profile's header: the person's title and name, and how complete the profile is. */
@Component({
  selector: 'app-hero-personal-profile',
  imports: [TranslatePipe, TopTextComponent, IonButton, IonIcon, IonProgressBar, IonSpinner],
  template: `
    <app-top-text [text]="'PERSONAL_PROFILE.hero.top_text' | translate"></app-top-text>
    @if (profile(); as person) {
      <div class="hero__name-row">
        <ion-button
          fill="clear"
          [attr.aria-label]="'PERSONAL_PROFILE.hero.previous_page' | translate"
          (click)="goTo('/members/jobpreferences')"
        >
          <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true"></ion-icon>
        </ion-button>
        <h1 class="hero__name" data-testid="hero-name">
          {{
            ' ' +
              (person.titleId ? getTitle() : '') +
              ' ' +
              (person.name ?? '') +
              ' ' +
              (person.lastname ?? '') +
              ' '
          }}
        </h1>
        <ion-button
          fill="clear"
          [attr.aria-label]="'PERSONAL_PROFILE.hero.next_page' | translate"
          (click)="goTo('/members/documents/view')"
        >
          <ion-icon slot="icon-only" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
      <p class="hero__rate" data-testid="profile-rate">{{ rate() }}%</p>
      <ion-progress-bar
        [value]="rate() / 100"
        [attr.aria-label]="'PERSONAL_PROFILE.hero.rate_label' | translate"
      ></ion-progress-bar>
      <p class="hero__hint" [innerHTML]="'PERSONAL_PROFILE.hero.fillData' | translate"></p>
    } @else {
      <div class="hero__loading">
        <ion-spinner [attr.aria-label]="'SECTIONS.loading' | translate"></ion-spinner>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px 8px;
    }
    .hero__name-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .hero__name {
      flex: 1;
      margin: 0;
      font-size: 1.2rem;
      text-align: center;
      white-space: pre;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .hero__rate {
      margin: 8px 0 4px;
      font-size: 1.6rem;
      font-weight: 700;
      text-align: center;
    }
    .hero__hint {
      text-align: center;
    }
    .hero__loading {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeroPersonalProfileComponent implements OnInit {
  private readonly globalUserService = inject(GlobalUserService);
  private readonly personalDataService = inject(PersonalDataService);
  private readonly homepageService = inject(HomepageService);
  private readonly heroService = inject(HeroService);
  private readonly notificationService = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until the person has loaded; the template shows the spinner for as long as it is null.
   */
  readonly profile = signal<PublicUser | null>(null);
  readonly titles = signal<TitleList | null>(null);
  readonly toDosResponse = signal<ToDosResponse | null>(null);
  readonly rate = computed(() =>
    HomepageService.sectionRate(this.toDosResponse(), ToDosSectionIndex.PersonalProfile),
  );

  async ngOnInit(): Promise<void> {
    const user = await this.globalUserService.getCurrentUser();
    // Other user types send none of the three requests, but still get the subscriptions below.
    if (user.userType === UserType.PUBLIC) {
      // The name, its title and the figure need nothing of each other: all three go at once.
      void this._loadTitlesLookup();
      // Both loaders catch their own failures, so one failing request neither cancels the other
      // nor keeps the subscriptions below from being made. The titles are not waited for: the name
      // can show first and gains its title when the list arrives.
      await Promise.all([this.loadProfile(), this.loadTodos()]);
    }
    // The emitted record replaces the whole person without a request, so it must carry `titleId`
    // as well as the names, or the title disappears from the heading. The DestroyRef is passed
    // explicitly because this runs outside an injection context, where takeUntilDestroyed cannot
    // find one by itself.
    this.personalDataService.displayNameChanged
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => this.profile.set(record));
    // Only the to-do summary is fetched again here; a changed name comes through the subscription
    // above.
    this.heroService.profileDataChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.loadTodos());
  }

  async loadProfile(): Promise<void> {
    try {
      this.profile.set(await this.personalDataService.getPublicUser());
    } catch (error) {
      // The signal is left untouched on failure, so a person loaded earlier stays on screen.
      void this.notificationService.showFailure(error, 'PERSONAL_PROFILE.hero.load_error', { fixed: true });
    }
  }

  async _loadTitlesLookup(): Promise<void> {
    try {
      this.titles.set(await this.personalDataService.getTitlesLookup());
    } catch (error) {
      // Without the list `getTitle` returns the empty text, and the name still shows without its
      // title.
      void this.notificationService.showFailure(error, 'PERSONAL_PROFILE.hero.load_error', { fixed: true });
    }
  }

  /**
   * Runs at the start and again after each change a section reports. A failure is only logged, and
   * the last good figure stays because the signal is not reset.
   */
  async loadTodos(): Promise<void> {
    try {
      this.toDosResponse.set(await this.homepageService.getToDos());
    } catch (error) {
      console.error('The to-do summary could not be loaded', error);
    }
  }

  /** The description of the person's title, or the empty text. */
  getTitle(): string {
    // The template calls this while rendering, so reading the signals here makes the heading
    // update when the list arrives after the person.
    const list = this.titles()?.titles;
    if (!list?.length) return '';
    // With `titleId` 3 and an entry of id 3 described as "Dott.ssa" this gives "Dott.ssa"; an id
    // that is not in the list gives the empty text. The comparison is strict, so both ids must be
    // numbers.
    return list.find((title) => title.titleId === this.profile()?.titleId)?.description ?? '';
  }

  getPieChartValueFromvalues(completed?: number | null, uncompleted?: number | null): number {
    return completionRate(completed, uncompleted);
  }

  goTo(url: string): void {
    void this.router.navigateByUrl(url);
  }
}
