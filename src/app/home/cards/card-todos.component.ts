import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';

/**
 * A completion card: title, subtitle, the rate and its bar; the whole card is a link. When its
 * figure could not be worked out the card says why in place of the figure, with "Riprova"; the
 * link then holds only the title and the subtitle, since a button cannot sit inside a link.
 */
@Component({
  selector: 'app-card-todos',
  imports: [RouterLink, IonProgressBar, LoadFailureComponent],
  template: `
    @if (failure(); as text) {
      <div class="card" [attr.data-color]="color()">
        <a class="card__link" [routerLink]="routerLink()">
          <strong>{{ titleCard() }}</strong>
          <span class="subtitle">{{ subTitleCard() }}</span>
        </a>
        <app-load-failure testId="card-failure" size="small" [text]="text" (retry)="retry.emit()" />
      </div>
    } @else {
      <a class="card" [routerLink]="routerLink()" [attr.data-color]="color()">
        <strong>{{ titleCard() }}</strong>
        <span class="subtitle">{{ subTitleCard() }}</span>
        <span class="rate">{{ rate() || 0 }}% </span>
        <ion-progress-bar [color]="color()" [value]="(rate() || 0) / 100" aria-hidden="true" />
      </a>
    }
  `,
  styleUrl: './home-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardTodosComponent {
  readonly routerLink = input<string>('');
  readonly titleCard = input<string>('');
  readonly subTitleCard = input<string>('');
  readonly rate = input<number | null | undefined>(undefined);
  readonly color = input<string>('primary');
  /** Why there is no figure; none while there is one. */
  readonly failure = input<string | null>(null);
  readonly retry = output<void>();
}
