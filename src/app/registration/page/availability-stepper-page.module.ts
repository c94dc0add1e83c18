/*
 * Puts the standalone stepper page behind an empty child path, leaving its address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AvailabilityStepperPage } from './availability-stepper.page';

@NgModule({
  imports: [
    AvailabilityStepperPage,
    RouterModule.forChild([{ path: '', component: AvailabilityStepperPage }]),
  ],
})
export class AvailabilityStepperPageModule {}
