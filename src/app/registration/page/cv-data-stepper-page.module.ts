import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CvDataStepperPage } from './cv-data-stepper.page';

/** The review of the data read from the CV. */
@NgModule({
  imports: [CvDataStepperPage, RouterModule.forChild([{ path: '', component: CvDataStepperPage }])],
})
export class CvDataStepperPageModule {}
