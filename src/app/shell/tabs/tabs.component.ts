import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '../../core/icons/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { ActiveFeature } from '../../core/features/active-feature.model';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { pause } from '../../core/util/after-paint';
import { PushNotificationsService } from '../push/push-notifications.service';
import { navigationEnds } from '../routing/navigation-ends';
import { PROFILE_FAN, SlotColor, TabSlot, tabSlots } from './tab-slots';

/** The theme colours with a darker step for small text on white. */
const TEXT_STEPS = new Set<SlotColor>(['primary', 'tertiary']);

/**
 * The member area: its pages above a bottom bar of five slots (the candidate's or the worker's),
 * a profile button in the middle that fans out to the four profile areas, and the unread count
 * on the messages slot.
 */
@Component({
  selector: 'app-tabs',
  imports: [
    IonRouterOutlet,
    IonTabBar,
    IonTabButton,
    IonLabel,
    IonBadge,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFabList,
    TranslatePipe,
  ],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly configurationService = inject(ConfigurationService);
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly pushNotificationsService = inject(PushNotificationsService);
  private readonly keyboard = inject(KeyboardService);
  private readonly appRef = inject(ApplicationRef);

  /** The URL that decides the selected slot. */
  readonly selectedTab = signal('');
  readonly asWorker = signal<boolean | null>(false);
  /** The unread-message count. */
  readonly totalNotification = signal(0);
  /** Paper attendance sheets are on: the worker's fourth slot reads "Presenze". */
  readonly ropCartaceiEnabled = signal(false);
  readonly fabOpen = signal(false);
  /** The on-screen keyboard is shown. */
  readonly isKeyOpen = signal(false);
  /**
   * The bar and the profile button are created in a task after the member page: together they
   * made one task too long for a slow phone to answer input during, and the page, which sends the
   * requests its content waits for, goes first.
   */
  protected readonly barShown = signal(false);

  readonly profileFan = PROFILE_FAN;

  readonly fab = viewChild(IonFab);

  constructor() {
    // Listening from creation: the navigation that opens the member area ends after it.
    navigationEnds(this.router)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        this.closeFab();
        this.selectedTab.set(event.urlAfterRedirects);
      });
    void pause().then(() => {
      this.barShown.set(true);
      // Created in this very task, rather than in one the scheduler would add after it.
      this.appRef.tick();
    });
  }

  ngOnInit(): void {
    this.checkRpoCartaceiEnabled();
    this.fabOpen.set(false);
    this.globalUserService.asWorker
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((asWorker) => this.asWorker.set(asWorker));
    this.pushNotificationsService.totalNotification
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => this.totalNotification.set(count));
    // Only this bar's own listeners go with it.
    const stopListening = this.keyboard.onVisibilityChange((visible) => {
      if (visible) this.closeFab();
      else this.fabOpen.set(false);
      this.isKeyOpen.set(visible);
    });
    this.destroyRef.onDestroy(stopListening);
  }

  slots(): TabSlot[] {
    return tabSlots({
      selectedTab: this.selectedTab(),
      asWorker: this.asWorker(),
      ropCartaceiEnabled: this.ropCartaceiEnabled(),
    });
  }

  /** The key of the selected slot, for the bar's own marking. */
  selectedSlot(): string | undefined {
    return this.slots().find((slot) => slot.selected)?.key;
  }

  /** Marks the slot at once, before the page changes, and opens the page. */
  goTo(url: string): void {
    this.selectedTab.set(url);
    void this.router.navigateByUrl(url);
  }

  /** Every tap inside the fan, on its button or on a target, opens or closes it. */
  toggleFab(): void {
    this.fabOpen.update((open) => !open);
  }

  /** The timesheet slot opens with the timesheet or the paper-attendance feature. */
  checkFeatureTMS(): ActiveFeature | undefined {
    return this.leftMenuService.featureList?.find(
      (feature) => feature.featurecode === 'TMS' || feature.featurecode === 'ROP',
    );
  }

  checkRpoCartaceiEnabled(): void {
    this.ropCartaceiEnabled.set(this.configurationService.configuration?.ropCartaceiEnabled === true);
  }

  /** A theme colour, or the slot's own text colour. */
  colorValue(color: SlotColor): string {
    return color ? `var(--ion-color-${color})` : 'currentColor';
  }

  /**
   * A theme colour as small text on white: the primary and tertiary colours read at under 3:1
   * there, so their labels take the darker step of the same colour.
   */
  textColorValue(color: SlotColor): string {
    return color && TEXT_STEPS.has(color) ? `var(--talvessa-${color}-text)` : this.colorValue(color);
  }

  /** Closes the fan (also a tap on its veil). */
  closeFab(): void {
    void this.fab()?.close();
    this.fabOpen.set(false);
  }
}
