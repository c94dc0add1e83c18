/*
 * Shows EducationStepperPage at the empty path, so the module can be loaded by a route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EducationStepperPage } from './education-stepper.page';

@NgModule({
  imports: [EducationStepperPage, RouterModule.forChild([{ path: '', component: EducationStepperPage }])],
})
export class EducationStepperPageModule {}
