/*
 * Draws a service card as a button that works only for people who have the feature it names. The
 * feature check runs once at initialisation, and its result in enabled decides the styling, the
 * subtitle and whether a tap has any effect. An accepted tap leads to one destination: the
 * external browser, a dialog or a route inside the app.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { UtilService } from '../../core/util/util.service';

/** A dialog a card opens: its name and how to present it (its component loads on the first tap). */
export interface CardModal {
  modalName: string;
  present: (modalController: ModalController) => Promise<unknown>;
}

/** A worker service card, enabled when the person's features include its own. */
@Component({
  selector: 'app-card-worker',
  template: `
    <button
      type="button"
      class="card"
      [class.asDisabled]="!enabled()"
      [attr.aria-disabled]="!enabled()"
      (click)="goTo()"
    >
      <strong>{{ titleCard() }}</strong>
      <span class="subtitle">{{ enabled() ? subTitleCard() : subTitleCardDisabled() }}</span>
      <img [src]="srcImg()" alt="" aria-hidden="true" />
    </button>
  `,
  styleUrl: './home-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardWorkerComponent implements OnInit {
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly utilService = inject(UtilService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  readonly routerLink = input<string>('');
  readonly inExternalBrowser = input(false);
  readonly openModal = input<CardModal | undefined>(undefined);
  readonly titleCard = input<string>('');
  readonly subTitleCard = input<string>('');
  readonly subTitleCardDisabled = input<string>('');
  readonly srcImg = input<string>('');
  readonly featureToCheck = input<string | undefined>(undefined);
  readonly enabled = signal(false);

  /**
   * Inputs are not yet set in the constructor, so the check waits for this hook. It is not
   * repeated when the feature list changes later.
   */
  ngOnInit(): void {
    this.enabled.set(this.checkFeature());
  }

  /**
   * A card without a feature code stays disabled, as does any card while the feature list is
   * absent.
   */
  checkFeature(): boolean {
    const code = this.featureToCheck();
    if (!code) return false;
    const features = this.leftMenuService.featureList ?? [];
    const has = (wanted: string) => features.some((feature) => feature.featurecode === wanted);
    // TMS is the one code with a substitute: a person who has only ROP still gets the TMS card,
    // but a card asking for ROP is not enabled by TMS.
    return has(code) || (code === 'TMS' && has('ROP'));
  }

  async goTo(): Promise<void> {
    // The template sets aria-disabled, which does not block clicks, so this check is what stops a
    // disabled card.
    if (!this.enabled()) return;
    const modal = this.openModal();
    // The external browser takes precedence: a card with both settings ignores its dialog.
    if (this.inExternalBrowser()) {
      await this.utilService.openExternalBrowser(this.routerLink());
    } else if (modal) {
      await modal.present(this.modalController);
    } else {
      await this.router.navigateByUrl(this.routerLink());
    }
  }
}
