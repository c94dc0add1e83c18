import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import {
  AbstractControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { RegistrationConfiguration } from '../../core/configuration/app-configuration.model';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { CurriculumService } from '../curriculum.service';
import { EmailPresence, JobTitleResponse } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { PHONE_PREFIX, birthdateLimit, dateFieldText } from '../registration-rules';
import { StudiesComponent } from './studies.component';
import { TownAutocompleteComponent } from './town-autocomplete.component';

/**
 * The personal data of the data step: e-mail (with the check whether an account already uses
 * it), phone, birth date, name and surname; on the CV path also the most relevant experience,
 * the studies and the town.
 */
@Component({
  selector: 'app-personal-data-form',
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
    CustomDatetimeComponent,
    InputAutocompleteComponent,
    StudiesComponent,
    TownAutocompleteComponent,
  ],
  templateUrl: './personal-data-form.component.html',
  styleUrl: '../steps/registration-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataFormComponent implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly curriculumService = inject(CurriculumService);
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  readonly parentForm = input.required<FormGroup>();
  readonly externalConf = input<RegistrationConfiguration>();
  readonly userArrivedByCvParsment = input(false);

  readonly emailPresentAndLogged = signal(false);
  readonly showLoader = signal(false);
  readonly showJobFreeTextInput = signal(false);
  birthDateWarning: { yearValue?: number } = {};
  birthdateLimit: string | null = null;
  readonly today = birthdateLimit(0);

  /** The address an account already uses, as last checked; the e-mail control fails on it. */
  private takenEmail: string | null = null;
  private checks = 0;

  private readonly takenValidator = (control: AbstractControl): ValidationErrors | null =>
    this.takenEmail !== null && `${control.value ?? ''}`.trim() === this.takenEmail
      ? { emailTaken: true }
      : null;

  get jobTitles(): JobTitleResponse[] {
    return this.curriculumService.jobTitles ?? [];
  }

  control(name: string): AbstractControl {
    return this.parentForm().get(name)!;
  }

  /** The control's error line shows once the field was edited. */
  shownError(name: string): string | null {
    const control = this.control(name);
    if (!control.dirty || !control.errors) return null;
    if (control.errors['required']) return 'VALIDATION.fieldRequired';
    if (control.errors['email']) return 'VALIDATION.emailNotValid';
    if (control.errors['pattern']) return 'VALIDATION.phoneNotValid';
    return null;
  }

  ngOnInit(): void {
    const conf = this.externalConf();
    this.control('emailvalid').setErrors(null);
    this.control('email').addValidators(this.takenValidator);
    this.showJobFreeTextInput.set(!this.parentForm().get('latestWorkingExperience')?.value);
    this.birthDateWarning = { yearValue: conf?.birthDateMinAge };
    if (conf?.birthDateRequired && conf.birthDateMinAge) {
      this.birthdateLimit = birthdateLimit(conf.birthDateMinAge);
    }
    if (conf?.cvRequired) {
      this.control('cv').addValidators(Validators.required);
      this.control('cv').updateValueAndValidity();
    }
    if (conf?.retrieveInformationCandidate && !this.userArrivedByCvParsment()) this.disableElements();
    void this.checkEmailExist();
  }

  /** Asks whether an account uses the typed e-mail; a newer check wins over an older one. */
  async checkEmailExist(): Promise<void> {
    const email = this.control('email');
    if (!email.value || email.hasError('required') || email.hasError('email')) return;
    const address = `${email.value}`.trim();
    const check = ++this.checks;
    this.showLoader.set(true);
    try {
      const answer = await this.registrationService.checkEmailPresence(address);
      if (check !== this.checks) return;
      if (answer?.result === EmailPresence.NOT_PRESENT) {
        this.takenEmail = null;
        this.emailPresentAndLogged.set(false);
        this.enableElements();
      } else {
        this.takenEmail = address;
        this.emailPresentAndLogged.set(true);
        this.control('emailvalid').setErrors({ incorrect: true });
        // The name belongs to the account's owner; phone and birth date stay, locked.
        this.control('name').setValue(null);
        this.control('surname').setValue(null);
        this.disableElements();
        this.control('phoneNumber').disable();
        this.control('birthDate').disable();
      }
      email.updateValueAndValidity();
    } catch (error) {
      console.error('checkEmailExist - error : ', error);
    } finally {
      if (check === this.checks) this.showLoader.set(false);
    }
  }

  /**
   * A new e-mail clears the mark of the old one; the taken block stays until the next check.
   * Where the candidate's data are to be retrieved, a new e-mail also starts the person afresh.
   */
  emailChanged(): void {
    this.control('emailvalid').setErrors(null);
    if (!this.externalConf()?.retrieveInformationCandidate) return;
    this.invalidateFormFields();
    this.enableElements();
    if (!this.userArrivedByCvParsment()) this.disableElements();
  }

  enableElements(): void {
    // Only the locked ones: unlocking a field the person is typing in would disturb it.
    for (const name of ['name', 'surname', 'birthDate', 'phoneNumber']) {
      const control = this.control(name);
      if (control.disabled) control.enable();
    }
  }

  disableElements(): void {
    this.control('name').disable();
    this.control('surname').disable();
  }

  invalidateFormFields(): void {
    this.control('name').setValue(null);
    this.control('surname').setValue(null);
    this.control('birthDate').setValue(null);
    this.control('phoneNumber').setValue(PHONE_PREFIX);
    this.emailPresentAndLogged.set(false);
  }

  setBirthDate(value: string | null): void {
    const control = this.control('birthDate');
    control.setValue(value);
    control.markAsDirty();
  }

  setDate(name: 'lweFrom' | 'lweTo', value: string | null): void {
    this.control(name).setValue(value);
  }

  removeFreeText(event: AutocompleteSelection): void {
    this.control('latestWorkingExperience').setValue(event.item);
    this.control('jobTitleFreeText').setValue(null);
    this.showJobFreeTextInput.set(false);
  }

  /**
   * The free-text row is in use: no job title was picked from the list, or a deleted pick left
   * the row open again.
   */
  freeTextMode(): boolean {
    return this.showJobFreeTextInput() || !this.parentForm().get('latestWorkingExperience')?.value;
  }

  /** A role typed in the free-text row. */
  freeTextRole(): boolean {
    return !!`${this.parentForm().get('jobTitleFreeText')?.value ?? ''}`.trim();
  }

  /** A role is given: a typed one in free-text mode, else a picked job title. */
  roleGiven(): boolean {
    if (this.freeTextMode()) return this.freeTextRole();
    return !!this.parentForm().get('latestWorkingExperience')?.value;
  }

  /** The value the date field of `name` starts on. */
  dateOf(name: 'lweFrom' | 'lweTo'): string | null {
    return dateFieldText(this.control(name).value);
  }

  goToLogin(): void {
    this.curriculumService.resetToRetry();
    this.leftMenuService.toggleLoginSub.next(true);
    void this.navController.navigateRoot('/login');
  }

  goToRetrievePassword(): void {
    void this.navController.navigateForward('/retrieve-pwd');
  }

  async openInfoPhoneNumber(): Promise<void> {
    const { InfoPhoneNumberDialogComponent } = await import('../info/info-phone-number-dialog.component');
    const modal = await this.modalController.create({
      component: InfoPhoneNumberDialogComponent,
      cssClass: 'info-phonenumber-modal-css',
    });
    await modal.present();
  }

  async openInfoBirthDate(): Promise<void> {
    const { InfoBirthdateDialogComponent } = await import('../info/info-birthdate-dialog.component');
    const modal = await this.modalController.create({
      component: InfoBirthdateDialogComponent,
      cssClass: 'info-birthdate-modal-css',
      componentProps: { birthDateWarning: this.birthDateWarning },
    });
    await modal.present();
  }
}
