/*
 * Turns the list of privacy types into yes/no controls inside the parent form's consents group, so
 * the parent's validity takes the answers into account. The load runs at start and can be called
 * again; the list is published only once its controls exist. A choice then goes through
 * onChoisePrivacy, which runs the control's rules again and may open an alert whose buttons write
 * the final value into that same control.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { RegistrationConfiguration } from '../../core/configuration/app-configuration.model';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { PrivacyTypeList, PrivacyTypeResponse } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { getPrivacyKey, refusesRequiredYes } from '../registration-rules';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/**
 * The privacy consents: one yes/no answer per privacy type. A "no" to a consent that must be
 * "yes" blocks the form; the answer a type asks to confirm opens an alert.
 */
@Component({
  selector: 'app-privacy-form',
  imports: [BackEndHtmlDirective, UpperCasePipe, TranslatePipe, CustomRadioComponent, LoadFailureComponent],
  templateUrl: './privacy-form.component.html',
  styleUrl: '../steps/registration-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyFormComponent implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly parentForm = input.required<FormGroup>();
  readonly externalConf = input<RegistrationConfiguration>();
  /** The style class of the confirmation alert, where the form names one. */
  readonly alertCssClass = input<string>();

  /**
   * Null until a load succeeds. Whoever reads a list here can count on control(type) finding a
   * control for each of its types.
   */
  readonly privacyTypesList = signal<PrivacyTypeList | null>(null);
  readonly loadError = signal<string | null>(null);
  readonly publicSite = environment.publicSiteUrl ?? '';

  /**
   * The parent form must already hold this group: nothing here creates it, and both loading and
   * answering work on it.
   */
  get privacies(): FormGroup {
    return this.parentForm().get('privacies') as FormGroup;
  }

  ngOnInit(): void {
    void this.loadPrivacyTypes();
  }

  /**
   * Until the types are in, the consents group holds a failing control: a failed load keeps the
   * form from being sent, as no consent could be given.
   */
  async loadPrivacyTypes(): Promise<void> {
    this.loadError.set(null);
    // The control stays null and therefore invalid. setControl puts a fresh one in place on each
    // call, so a retry starts from the same blocked state.
    this.privacies.setControl('loading', new FormControl(null, Validators.required));
    try {
      const answer = await this.registrationService.getPrivacyTypes();
      const list = answer?.result;
      // A missing answer, a missing result and a list that is no array all end in the catch below.
      // An empty array passes: the block is lifted and no consent is added.
      if (!Array.isArray(list?.privacyTypes)) throw new IncompleteAnswerError('privacyTypes');
      for (const type of list.privacyTypes) {
        const key = getPrivacyKey(type);
        // A control that already exists keeps its value and its validators, so loading again does
        // not wipe answers already given.
        if (!this.privacies.get(key)) {
          this.privacies.addControl(key, new FormControl<boolean | ''>('', this.validatorsOf(type)));
        }
      }
      // Lifted only after the loop, so the group is never free of the block while some types still
      // lack their control.
      this.privacies.removeControl('loading');
      this.privacyTypesList.set(list);
    } catch (error) {
      console.error('The privacy types could not be loaded', error);
      this.loadError.set(failureText(error, this.translate));
    }
  }

  control(type: PrivacyTypeResponse): AbstractControl {
    return this.privacies.get(getPrivacyKey(type))!;
  }

  getPrivacyKey(type: PrivacyTypeResponse): string {
    return getPrivacyKey(type);
  }

  /**
   * The alert opens on an exact match alone: with a confirmValue of false, a "no" opens it and a
   * "yes" does not.
   */
  onChoisePrivacy(value: unknown, type: PrivacyTypeResponse): void {
    const control = this.control(type);
    control.updateValueAndValidity();
    if (value === type.confirmValue) void this.openConfirmValueDialog(type);
  }

  async openConfirmValueDialog(type: PrivacyTypeResponse): Promise<void> {
    const control = this.control(type);
    // With backdropDismiss off, a tap outside cannot close the question unanswered.
    const alert = await this.alertController.create({
      header: this.translate.instant('PERSONAL_PROFILE.privacies.title'),
      message: type.confirmDescription,
      cssClass: this.alertCssClass(),
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('BUTTON.cancel'),
          role: 'cancel',
          // Cancelling writes the opposite answer instead of clearing it: with a confirmValue of
          // true, the control ends at false.
          handler: () => control.setValue(!type.confirmValue),
        },
        {
          text: this.translate.instant('BUTTON.confirm'),
          handler: () => control.setValue(type.confirmValue),
        },
      ],
    });
    await alert.present();
  }

  /** Required for a mandatory type; a "no" fails when the configuration wants "yes" only. */
  private validatorsOf(type: PrivacyTypeResponse): ValidatorFn[] {
    // The codes are read when the control is built and kept by its validator, so the configuration
    // has to be there before the types are loaded.
    const requiredYes = this.externalConf()?.privacyRequiredYes ?? [];
    const validators: ValidatorFn[] = [
      (control) =>
        refusesRequiredYes(control.value, type.codeExternal, requiredYes) ? { requiredYes: true } : null,
    ];
    // Only an empty text and null count as unanswered. False is an answer, so a "no" passes this
    // rule and is judged by the other one alone.
    if (type.mandatory)
      validators.unshift((control) =>
        control.value === '' || control.value === null ? { required: true } : null,
      );
    return validators;
  }
}
