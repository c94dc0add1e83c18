/*
 * Lets the closing page load lazily, with its address set by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ThanksStepperPage } from './thanks-stepper.page';

@NgModule({
  imports: [ThanksStepperPage, RouterModule.forChild([{ path: '', component: ThanksStepperPage }])],
})
export class ThanksStepperPageModule {}
