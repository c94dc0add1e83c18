/*
 * Offers links that open in the browser and works out whether the digital coach's card can be
 * used. On init it starts a settings load, listens to the settings for the coach's flag and
 * listens to the count in `OrientationService`, whose changes start the qualification check. The
 * load and the check each keep their own failure, and `tellFailure` joins the two into the one
 * text that `failure` holds. `retry` repeats just the part that failed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SettingKeys } from '../../core/configuration/setting-keys';
import { SettingsService } from '../../core/configuration/settings.service';
import { failureText } from '../../core/failures/failure-text';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { UtilService } from '../../core/util/util.service';
import { OrientationService } from './orientation.service';

/** The four career cards: Mansio, Plazio, the training hub and the digital coach Pilotra. */
@Component({
  selector: 'app-card-mansio-plazio',
  imports: [LoadFailureComponent],
  templateUrl: './card-mansio-plazio.component.html',
  styleUrl: './card-mansio-plazio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.as-cards-home]': 'asCardsHome()' },
})
export class CardMansioPlazioComponent implements OnInit {
  private readonly settingsService = inject(SettingsService);
  private readonly orientationService = inject(OrientationService);
  private readonly utilService = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly asCardsHome = input(false);
  /**
   * Undefined means not known yet, which differs from a known false; `goToPilotra` does nothing in
   * both cases.
   */
  readonly wizardEnabled = signal<boolean | undefined>(undefined);
  readonly hasWizard = signal<boolean | undefined>(undefined);
  /** Why the coach's card stays greyed though it may not have to: its setting or the check failed. */
  readonly failure = signal<string | null>(null);
  /**
   * Kept apart from the check's failure so that a success of one does not wipe out the failure of
   * the other; null means no failure.
   */
  private settingFailed: unknown = null;
  private checkFailed: unknown = null;

  ngOnInit(): void {
    void this.loadSettings();
    this.verifyWizard();
    // The count starts at 0 and is replayed on subscription. Dropping 0 delays the check until
    // `navigationEnd` has run once; a card built when the count is already 3 checks at once, and
    // again at 4.
    this.orientationService
      .checkUserHasWizard()
      .pipe(
        distinctUntilChanged(),
        filter((count) => count !== 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.userHasWizard());
  }

  goTo(returnUrl: string): void {
    void this.utilService.openExternalBrowser(returnUrl);
  }

  goToPublicSite(): void {
    void this.utilService.openExternalBrowserNoAuth(`${environment.publicSiteUrl}/formazione`);
  }

  goToPilotra(): void {
    if (this.wizardEnabled()) this.goTo('home#pilotra');
  }

  private verifyWizard(): void {
    this.settingsService
      .getSettings()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => {
        // An empty list says nothing about the flag, so the last known value stays.
        if (!settings || settings.length === 0) return;
        const setting = settings.find((record) => record.key === SettingKeys.ORIENTATION_ACTIVE);
        // The value is compared as text: only 'true' enables the coach, and a list without the key
        // gives false.
        this.wizardEnabled.set(setting?.value === 'true');
      });
  }

  /** "Riprova": what failed, again. */
  retry(): void {
    if (this.settingFailed !== null) void this.loadSettings();
    if (this.checkFailed !== null) this.userHasWizard();
  }

  private async loadSettings(): Promise<void> {
    const failures = await this.settingsService.load();
    // A failure of some other setting is ignored here, since it does not affect the coach's card.
    this.settingFailed =
      failures.find((failure) => failure.key === SettingKeys.ORIENTATION_ACTIVE)?.error ?? null;
    this.tellFailure();
  }

  private userHasWizard(): void {
    this.orientationService.hasWizard().then(
      (qualifies) => {
        this.hasWizard.set(qualifies);
        this.checkFailed = null;
        this.tellFailure();
      },
      (error: unknown) => {
        console.error('The career coach check failed', error);
        // An empty rejection gets an error of its own, because null here would read as no failure
        // and `retry` would skip the check.
        this.checkFailed = error ?? new Error('The career coach check failed');
        this.tellFailure();
      },
    );
  }

  private tellFailure(): void {
    // When both failed, the setting's error is the one told; the check's shows once the setting
    // has loaded.
    const error = this.settingFailed ?? this.checkFailed;
    this.failure.set(
      error === null
        ? null
        : failureText(error, this.translate, this.translate.instant('HOME.orientation_error')),
    );
  }
}
