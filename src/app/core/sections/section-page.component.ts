import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '../icons/icon.component';
import { TopTextComponent } from '../layout/top-text.component';

/** An arrow of the ring of profile pages: where it leads, its name's key and its test id. */
export interface RingLink {
  url: string;
  labelKey: string;
  testId: string;
}

/** The fixed parts of a page's head: its texts, its picture and its two arrows. */
export interface SectionPageHead {
  topTextKey?: string;
  titleKey: string;
  /** The icon between the arrows. */
  picture: string;
  back: RingLink;
  forward: RingLink;
  rateTestId: string;
  rateLabelKey: string;
  hintKey: string;
  /**
   * While the figure loads, a spinner stands in its place and the hint stays; otherwise the
   * figure and the hint are away meanwhile.
   */
  spinnerWhileLoading?: boolean;
}

/** What a pull-to-refresh hands its handler. */
export interface RefresherEvent {
  target: { complete(): void } | null;
}

/**
 * A page of section cards: the pull-to-refresh control; the head with the title, the arrows to
 * the previous and the next page of the ring around a picture, how complete the page's sections
 * are (the figure over a progress bar) and a hint; then, while the figure loads, a spinner, and
 * the cards the page projects (which the page makes anew with every load and hides while it
 * runs).
 */
@Component({
  selector: 'app-section-page',
  imports: [
    TranslatePipe,
    TopTextComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonProgressBar,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
  ],
  template: `
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($any($event))">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <section class="section-page__head">
        @if (head().topTextKey; as topText) {
          <app-top-text [text]="topText | translate"></app-top-text>
        }
        <h1 class="section-page__title">{{ head().titleKey | translate }}</h1>
        <div class="section-page__ring">
          @for (arrow of arrows(); track arrow.icon) {
            <ion-button
              fill="clear"
              [attr.data-testid]="arrow.link.testId"
              [attr.aria-label]="arrow.link.labelKey | translate"
              (click)="navigate.emit(arrow.link.url)"
            >
              <ion-icon aria-hidden="true" slot="icon-only" [name]="arrow.icon"></ion-icon>
            </ion-button>
            @if ($first) {
              <ion-icon class="section-page__picture" aria-hidden="true" [name]="head().picture"></ion-icon>
            }
          }
        </div>
        @if (!loading()) {
          <p class="section-page__rate" [attr.data-testid]="head().rateTestId">{{ rate() }}%</p>
          <ion-progress-bar
            [value]="rate() / 100"
            [attr.aria-label]="head().rateLabelKey | translate"
          ></ion-progress-bar>
        } @else if (head().spinnerWhileLoading) {
          <div class="section-page__spinner"><ion-spinner color="primary"></ion-spinner></div>
        }
        @if (!loading() || head().spinnerWhileLoading) {
          <p class="section-page__hint">{{ head().hintKey | translate }}</p>
        }
      </section>
      @if (loading()) {
        <div class="section-page__spinner"><ion-spinner color="primary"></ion-spinner></div>
      }
      <div class="section-page__cards"><ng-content></ng-content></div>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .section-page__head {
      padding: 8px 16px 16px;
      text-align: center;
    }
    .section-page__title {
      margin: 0;
      font-size: 1.6rem;
      color: var(--talvessa-primary-text);
    }
    .section-page__ring {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .section-page__picture {
      font-size: 72px;
      color: var(--talvessa-primary-text);
    }
    .section-page__rate {
      margin: 8px 0 4px;
      font-size: 1.6rem;
      font-weight: 700;
      color: var(--talvessa-primary-text);
    }
    .section-page__hint {
      margin: 12px 0 0;
      color: #0b1f2a;
    }
    .section-page__spinner {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
    .section-page__cards {
      padding: 0 5px 80px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionPageComponent {
  readonly head = input.required<SectionPageHead>();
  readonly rate = input.required<number>();
  readonly loading = input(false);

  /** The page an arrow leads to. */
  readonly navigate = output<string>();
  readonly refresh = output<RefresherEvent>();

  /** The back and the forward arrow, the picture between them. */
  readonly arrows = computed(() => [
    { icon: 'chevron-back-outline', link: this.head().back },
    { icon: 'chevron-forward-outline', link: this.head().forward },
  ]);
}
