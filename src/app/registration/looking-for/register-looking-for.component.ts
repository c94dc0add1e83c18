/*
 * Takes one yes/no answer and uses it twice: it is stored on the registration service and it
 * selects the map of steps to follow. The posting, campaign and board inputs go along unchanged
 * into the new request.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { InfoBoxComponent } from '../../core/layout/info-box.component';
import { ExperiencedStepMap, FirstJobStepMap } from '../registration.model';
import { RegistrationService } from '../registration.service';

/**
 * The start of a registration without a CV: whether the guest looks for the first job. It
 * starts a new request and opens the first step of the first-job or the experienced flow.
 */
@Component({
  selector: 'app-register-looking-for',
  imports: [
    ReactiveFormsModule,
    UpperCasePipe,
    TranslatePipe,
    IonButton,
    CustomRadioComponent,
    InfoBoxComponent,
  ],
  templateUrl: './register-looking-for.component.html',
  styleUrl: './register-looking-for.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterLookingForComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly navController = inject(NavController);

  /**
   * These three stay null when the guest does not come from a posting, campaign or board, and are
   * passed on as null.
   */
  readonly jobPostingId = input<string | null>(null);
  readonly campaignId = input<string | null>(null);
  readonly board = input<string | null>(null);

  /**
   * Starts at "yes". Being non-nullable, a reset returns it to true, and "no" counts as a valid
   * answer because required accepts false.
   */
  readonly lookingForForm = new FormGroup({
    isFirstJob: new FormControl(true, { nonNullable: true, validators: Validators.required }),
  });

  startRegistration(): void {
    const isFirstJob = this.lookingForForm.controls.isFirstJob.value;
    // Set before the request is started and the page changes, so the service already holds the
    // answer by then.
    this.registrationService.isFirstJob = isFirstJob;
    const stepMap = isFirstJob ? FirstJobStepMap : ExperiencedStepMap;
    this.registrationService.startNewRequest(this.jobPostingId(), this.campaignId(), this.board());
    // Key '1' of either map gives the route segment of that flow's first step.
    void this.navController.navigateForward(`/registration/${stepMap['1']}`);
  }
}
