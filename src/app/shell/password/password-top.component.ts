import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TopTextComponent } from '../../core/layout/top-text.component';

/**
 * The top of the code and new-password pages: "Password", or "Registrati" with the picture of
 * the completed registration steps when the page ends a registration.
 */
@Component({
  selector: 'app-password-top',
  imports: [TranslatePipe, TopTextComponent],
  template: `
    <app-top-text
      data-testid="top-text"
      [text]="(fromRegistration() ? 'REGISTRATION.register_in_top_text' : 'CHANGE_PW.topText') | translate"
    ></app-top-text>
    @if (fromRegistration()) {
      <img
        class="stepper-picture"
        src="assets/img/registration/stepper-complete.svg"
        alt=""
        data-testid="stepper-picture"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .stepper-picture {
      display: block;
      width: calc(100% - 48px);
      max-width: 320px;
      margin: 0 auto 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordTopComponent {
  readonly fromRegistration = input(false);
}
