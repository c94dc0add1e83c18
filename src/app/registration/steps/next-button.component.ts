import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The Next button of a step ("AVANTI"): secondary while the step can go on, grey otherwise. A
 * press on a step that cannot go on does nothing.
 */
@Component({
  selector: 'app-registration-next-button',
  imports: [TranslatePipe, UpperCasePipe, IonButton],
  template: `
    <ion-button
      class="next-button"
      expand="block"
      data-testid="registration-next"
      [color]="enabled() ? 'secondary' : 'grey'"
      [attr.aria-disabled]="!enabled()"
      (click)="pressed()"
      >{{ 'REGISTRATION.next' | translate | uppercase }}</ion-button
    >
  `,
  styles: `
    .next-button {
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationNextButtonComponent {
  readonly enabled = input.required<boolean>();
  readonly next = output<void>();

  pressed(): void {
    if (this.enabled()) this.next.emit();
  }
}
