/*
 * Provides the work experience page as a lazy route, reached at the path its parent gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WorkExperienceStepperPage } from './work-experience-stepper.page';

@NgModule({
  imports: [
    WorkExperienceStepperPage,
    RouterModule.forChild([{ path: '', component: WorkExperienceStepperPage }]),
  ],
})
export class WorkExperienceStepperPageModule {}
