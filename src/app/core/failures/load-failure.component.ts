import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A list that could not be loaded, said where the list would stand: the failure's text and
 * "Riprova", which asks the screen to load it again.
 */
@Component({
  selector: 'app-load-failure',
  imports: [TranslatePipe, IonButton],
  template: `
    <div class="load-failure" role="alert" [attr.data-testid]="testId()">
      <p>{{ text() }}</p>
      <ion-button color="secondary" [size]="size()" (click)="retry.emit()">{{
        'BUTTON.retry' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .load-failure {
      text-align: center;
      padding: 16px 0;
      color: #0b1f2a;
    }
    p {
      margin: 0 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureComponent {
  readonly text = input.required<string>();
  readonly testId = input('load-failure');
  /** Small where the failure stands inside a card. */
  readonly size = input<'small' | 'default'>('default');
  readonly retry = output<void>();
}
