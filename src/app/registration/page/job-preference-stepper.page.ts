/*
 * Sends the candidate down one of three branches of the first-job flow. Each card carries a step
 * key, which next() looks up in FirstJobStepMap to build the address under /registration/. Two
 * keys lead to a page that collects wishes, while '2' goes straight to the step those two pages
 * also lead to.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { InfoBoxComponent } from '../../core/layout/info-box.component';
import { FirstJobStepMap } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { RegistrationStepFrameComponent } from '../steps/registration-step-frame.component';

interface PreferenceCard {
  buttonKey: string;
  textKey: string;
  /**
   * Shared with next() as its parameter type, so a key outside these three is refused at compile
   * time.
   */
  stepKey: '1-jobSeek' | '1-jobSector' | '2';
}

/** The first step of the first-job flow: three cards that lead on; it writes nothing. */
@Component({
  selector: 'app-job-preference-stepper',
  imports: [UpperCasePipe, TranslatePipe, InfoBoxComponent, RegistrationStepFrameComponent],
  templateUrl: './job-preference-stepper.page.html',
  styleUrl: '../steps/registration-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPreferenceStepperPage implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly navController = inject(NavController);

  readonly cards: PreferenceCard[] = [
    { buttonKey: 'BUTTON.yes', textKey: 'REGISTRATION.iKnow', stepKey: '1-jobSeek' },
    { buttonKey: 'BUTTON.yes', textKey: 'REGISTRATION.fewAreas', stepKey: '1-jobSector' },
    { buttonKey: 'BUTTON.no', textKey: 'REGISTRATION.noPreferences', stepKey: '2' },
  ];

  ngOnInit(): void {
    // Clears the flag on opening, as the work experience page does at the start of its own flow.
    this.registrationService.setErrorOnRegistrationWithCv(false);
  }

  next(key: PreferenceCard['stepKey']): void {
    void this.navController.navigateForward(`/registration/${FirstJobStepMap[key]}`);
  }
}
