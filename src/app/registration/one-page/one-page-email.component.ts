/*
 * Gives the e-mail template its two links to the one-page form that places it and holds no state
 * of its own. `PLACING_FORM_GROUP` lets form directives in the template find the outer form group,
 * and `form` exposes that registration's signals and actions.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { PLACING_FORM_GROUP } from './one-page-fields';
import { OnePageRegistrationBase } from './one-page-registration.base';

/** The e-mail of a one-page registration, with its check and the notice of an address in use. */
@Component({
  selector: 'app-one-page-email',
  imports: [
    ReactiveFormsModule,
    UpperCasePipe,
    TranslatePipe,
    IonItem,
    IonInput,
    IonText,
    IonButton,
    IonIcon,
    IonSpinner,
  ],
  templateUrl: './one-page-email.component.html',
  styleUrl: './one-page-registration.scss',
  viewProviders: [PLACING_FORM_GROUP],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnePageEmailComponent {
  /**
   * The placing form itself, provided under this token by `providePlacingRegistration` with
   * `useExisting`; without such a provider, creating the block throws.
   */
  readonly form = inject(OnePageRegistrationBase);
}
