import { Directive, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { RegistrationConfiguration } from '../../core/configuration/app-configuration.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { Place } from '../../core/maps/place.model';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { CurriculumService } from '../curriculum.service';
import { EmailPresence } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { PHONE_PREFIX, birthdateLimit, privaciesOf } from '../registration-rules';
import { onePageAddress } from './one-page-rules';

/** The fields a present e-mail and an unlock touch. */
const PERSON_FIELDS = ['name', 'surname', 'birthDate', 'phoneNumber'] as const;

/**
 * What the two one-page registrations of the login page share: the e-mail presence check (a
 * taken address fails the e-mail control), the unlock rule, the birth-date rule, the address
 * from a place, the info dialogs, the consents and the way out to the log-in side.
 */
@Directive()
export abstract class OnePageRegistrationBase {
  protected readonly registrationService = inject(RegistrationService);
  protected readonly curriculumService = inject(CurriculumService);
  protected readonly configurationService = inject(ConfigurationService);
  protected readonly leftMenuService = inject(LeftMenuService);
  protected readonly navController = inject(NavController);
  protected readonly modalController = inject(ModalController);
  protected readonly loadingService = inject(LoadingService);
  protected readonly notificationService = inject(NotificationService);
  protected readonly translate = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);

  readonly externalConf = input<RegistrationConfiguration | undefined>(undefined);
  readonly parserStatus = input(false);
  readonly jobPostingId = input<string | null>(null);
  readonly campaignId = input<string | null>(null);
  readonly board = input<string | null>(null);

  /** The registration options: those handed in, else the configuration's. */
  readonly conf = computed<RegistrationConfiguration>(
    () => this.externalConf() ?? this.configurationService.configuration?.registration ?? {},
  );
  readonly birthDateWarning = computed(() => ({ yearValue: this.conf().birthDateMinAge }));
  readonly birthdateLimit = computed(() => {
    const { birthDateRequired, birthDateMinAge } = this.conf();
    return birthDateRequired && birthDateMinAge ? birthdateLimit(birthDateMinAge) : null;
  });
  readonly country = this.configurationService.configuration?.country || 'it';

  abstract readonly baseForm: () => FormGroup;
  /** The e-mail is being typed: each form decides what of the rest it locks again. */
  abstract emailChanged(): void;
  readonly privaciesForm = new FormGroup({ privacies: new FormGroup({}) });

  readonly emailPresentAndLogged = signal(false);
  readonly showLoader = signal(false);
  /** A presence check that failed: the form cannot tell whether the address is free. */
  readonly emailCheckError = signal<string | null>(null);
  /** Both forms valid: the submit button's state. */
  readonly formsValid = signal(false);
  readonly sending = signal(false);

  /** The address an account already uses, as last checked; the e-mail control fails on it. */
  private takenEmail: string | null = null;
  private checks = 0;

  protected readonly takenValidator = (control: AbstractControl): ValidationErrors | null =>
    this.takenEmail !== null && `${control.value ?? ''}`.trim() === this.takenEmail
      ? { emailTaken: true }
      : null;

  /** Keeps `formsValid` up to date with both forms, from now on. */
  protected watchValidity(): void {
    const form = this.baseForm();
    const update = () => this.formsValid.set(form.valid && this.privaciesForm.valid);
    merge(form.statusChanges, this.privaciesForm.statusChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (form === this.baseForm()) update();
      });
    update();
  }

  control(name: string): AbstractControl {
    return this.baseForm().get(name)!;
  }

  /** A control's error line, once the field was edited; a taken address has its own block. */
  shownError(name: string): string | null {
    const control = this.control(name);
    if (!(control.dirty || control.touched) || !control.errors) return null;
    const errors = control.errors;
    if (errors['required'] || errors['whitespace']) return 'VALIDATION.fieldRequired';
    if (name === 'email' && (errors['email'] || errors['pattern'])) return 'VALIDATION.emailNotValid';
    if (name === 'phoneNumber' && errors['pattern']) return 'VALIDATION.phoneNotValid';
    return null;
  }

  /** Whether the e-mail control fails for a reason other than being taken. */
  private emailSyntaxFails(control: AbstractControl): boolean {
    const errors = { ...(control.errors ?? {}) };
    delete errors['emailTaken'];
    return Object.keys(errors).length > 0;
  }

  /** Asks whether an account uses the e-mail; a newer check wins over an older one. */
  async checkEmailExist(): Promise<void> {
    const email = this.control('email');
    if (!email.value || this.emailSyntaxFails(email)) return;
    const address = `${email.value}`.trim();
    const check = ++this.checks;
    this.showLoader.set(true);
    this.emailCheckError.set(null);
    try {
      const answer = await this.registrationService.checkEmailPresence(address);
      if (check !== this.checks) return;
      if (answer?.result === EmailPresence.NOT_PRESENT) {
        this.takenEmail = null;
        this.emailPresentAndLogged.set(false);
        email.updateValueAndValidity();
        this.enableElements();
      } else {
        this.takenEmail = address;
        this.emailPresentAndLogged.set(true);
        this.control('name').setValue(null);
        this.control('surname').setValue(null);
        for (const name of PERSON_FIELDS) this.control(name).disable();
        email.updateValueAndValidity();
      }
    } catch (error) {
      console.error('checkEmailExist - error : ', error);
      if (check === this.checks) this.emailCheckError.set(failureText(error, this.translate));
    } finally {
      if (check === this.checks) this.showLoader.set(false);
    }
  }

  /** Unlocks the person's fields once the e-mail is valid (or the form was just prefilled). */
  enableElements(force = false): void {
    const email = this.control('email');
    if (!force && !(email.valid && !!email.value)) return;
    for (const name of PERSON_FIELDS) {
      const control = this.control(name);
      if (control.disabled) control.enable();
    }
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

  /** The address of the place the address field reports; none for a place without an id. */
  formatAdressFromEvent(place: Place): void {
    const countryCode = this.configurationService.configuration?.countryCode ?? '';
    this.control('address').setValue(onePageAddress(place, countryCode));
  }

  /** Leaves the registration for the log-in side, forgetting the CV and the request. */
  goToLogin(): void {
    this.curriculumService.resetToRetry();
    this.leftMenuService.toggleLoginSub.next(true);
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
      componentProps: { birthDateWarning: this.birthDateWarning() },
    });
    await modal.present();
  }

  /** The consents as the request carries them, in the order the block added them. */
  protected privacies() {
    const configuration = this.configurationService.configuration;
    return privaciesOf(this.privaciesForm.controls.privacies.getRawValue(), {
      countryCode: configuration?.countryCode,
      business: configuration?.business,
    });
  }
}
