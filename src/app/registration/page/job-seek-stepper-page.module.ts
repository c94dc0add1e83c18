/*
 * Serves the job title page from a lazy route with an empty path of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { JobSeekStepperPage } from './job-seek-stepper.page';

@NgModule({
  imports: [JobSeekStepperPage, RouterModule.forChild([{ path: '', component: JobSeekStepperPage }])],
})
export class JobSeekStepperPageModule {}
