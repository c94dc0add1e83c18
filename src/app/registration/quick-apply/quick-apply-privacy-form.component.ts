import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { RegistrationConfiguration } from '../../core/configuration/app-configuration.model';
import { PrivacyFormComponent } from '../data/privacy-form.component';

/**
 * The consents of the one-page registrations: the data step's privacy block, one yes/no answer
 * per privacy type in the `privacies` group of the parent form.
 */
@Component({
  selector: 'app-quick-apply-privacy-form',
  imports: [PrivacyFormComponent],
  template: `<app-privacy-form
    [parentForm]="parentForm()"
    [externalConf]="externalConf()"
    alertCssClass="alert-custom"
  ></app-privacy-form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickApplyPrivacyFormComponent {
  readonly parentForm = input.required<FormGroup>();
  readonly externalConf = input<RegistrationConfiguration | undefined>(undefined);
}
