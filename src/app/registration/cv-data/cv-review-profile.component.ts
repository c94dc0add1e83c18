import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { RegistrationConfiguration } from '../../core/configuration/app-configuration.model';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { IonIcon } from '../../core/icons/icon.component';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { Place } from '../../core/maps/place.model';
import { NotificationService } from '../../core/notices/notification.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { birthdateLimit } from '../registration-rules';
import { RegistrationService } from '../registration.service';
import { CvReviewForm } from './cv-review-form';

/** The birth-date field offers no day on which the guest would be younger than this. */
const ADULT_AGE = 18;

/**
 * The personal data of the CV review: name, surname, e-mail (with what to do when it is already
 * in use), birth date, phone and the place of residence.
 */
@Component({
  selector: 'app-cv-review-profile',
  imports: [
    ReactiveFormsModule,
    UpperCasePipe,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonSpinner,
    CustomDatetimeComponent,
    GoogleMapsAutocompleteComponent,
  ],
  templateUrl: './cv-review-profile.component.html',
  styleUrl: './cv-review-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CvReviewProfileComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly notificationService = inject(NotificationService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  readonly review = input.required<CvReviewForm>();
  readonly regConf = input<RegistrationConfiguration>();
  /** The maps service restricts places by this two-letter country code. */
  readonly country = input('it');
  /** An e-mail check is running. */
  readonly checkingEmail = input(false);

  /** The date field offers no day after the guest's 18th birthday; the hint names the configured age. */
  readonly birthdateLimit = birthdateLimit(ADULT_AGE);

  async placeChosen(place: Place): Promise<void> {
    const control = this.review().newForm.controls.profile.controls.address;
    control.markAsTouched();
    try {
      control.setValue(await this.registrationService.getAddressDto(place, null));
    } catch (error) {
      console.error('The address could not be completed', error);
      control.setValue(null);
      void this.notificationService.showFailure(error);
    }
  }

  /** The address is missing once the guest has been at the place field. */
  addressMissing(): boolean {
    const profile = this.review().newForm.controls.profile.controls;
    const visited = profile.address.touched || profile.addressSupport.touched || profile.addressSupport.dirty;
    return visited && !profile.address.value;
  }

  goTo(path: string): void {
    void this.navController.navigateForward(path);
  }

  async openInfoBirthDate(): Promise<void> {
    const { InfoBirthdateDialogComponent } = await import('../info/info-birthdate-dialog.component');
    const modal = await this.modalController.create({
      component: InfoBirthdateDialogComponent,
      cssClass: 'info-birthdate-modal-css',
      componentProps: { birthDateWarning: { yearValue: this.regConf()?.birthDateMinAge } },
    });
    await modal.present();
  }

  async openInfoPhoneNumber(): Promise<void> {
    const { InfoPhoneNumberDialogComponent } = await import('../info/info-phone-number-dialog.component');
    const modal = await this.modalController.create({
      component: InfoPhoneNumberDialogComponent,
      cssClass: 'info-phonenumber-modal-css',
    });
    await modal.present();
  }
}
