import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

/** A completion card: title, subtitle, the rate and its bar; the whole card is a link. */
@Component({
  selector: 'app-card-todos',
  imports: [RouterLink, IonProgressBar],
  template: `
    <a class="card" [routerLink]="routerLink()" [attr.data-color]="color()">
      <strong>{{ titleCard() }}</strong>
      <span class="subtitle">{{ subTitleCard() }}</span>
      <span class="rate">{{ rate() || 0 }}% </span>
      <ion-progress-bar [color]="color()" [value]="(rate() || 0) / 100" aria-hidden="true" />
    </a>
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
}
