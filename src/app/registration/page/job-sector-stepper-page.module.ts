/*
 * Gives the sector page its own lazy route; being standalone, the component is imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { JobSectorStepperPage } from './job-sector-stepper.page';

@NgModule({
  imports: [JobSectorStepperPage, RouterModule.forChild([{ path: '', component: JobSectorStepperPage }])],
})
export class JobSectorStepperPageModule {}
