/*
 * Makes DataStepperPage the page at the empty path of this lazily loadable module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DataStepperPage } from './data-stepper.page';

@NgModule({
  imports: [DataStepperPage, RouterModule.forChild([{ path: '', component: DataStepperPage }])],
})
export class DataStepperPageModule {}
