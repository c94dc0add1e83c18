/*
 * Makes the preference page a lazily loaded route; the empty path leaves the address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { JobPreferenceStepperPage } from './job-preference-stepper.page';

@NgModule({
  imports: [
    JobPreferenceStepperPage,
    RouterModule.forChild([{ path: '', component: JobPreferenceStepperPage }]),
  ],
})
export class JobPreferenceStepperPageModule {}
