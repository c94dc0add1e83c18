/*
 * Connects the person template to the one-page form around it, keeping no values here. Controls
 * resolve against the outer form group through `viewProviders`, while locking, error lines and
 * dialogs come from the injected registration.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { PLACING_FORM_GROUP } from './one-page-fields';
import { OnePageRegistrationBase } from './one-page-registration.base';

/** The person of a one-page registration: names, phone and birth date, with their info dialogs. */
@Component({
  selector: 'app-one-page-person',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonItem,
    IonInput,
    IonText,
    IonButton,
    IonIcon,
    CustomDatetimeComponent,
  ],
  templateUrl: './one-page-person.component.html',
  styleUrl: './one-page-registration.scss',
  viewProviders: [PLACING_FORM_GROUP],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnePagePersonComponent {
  /**
   * Shared with the other blocks of the same form, so when a taken e-mail disables the person
   * controls there, this block sees it on the same instance.
   */
  readonly form = inject(OnePageRegistrationBase);
}
