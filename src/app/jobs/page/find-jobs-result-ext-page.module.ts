import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FindJobsResultExtPage } from './find-jobs-result-ext.page';

/** A guest's results of the last public search. */
@NgModule({
  imports: [FindJobsResultExtPage, RouterModule.forChild([{ path: '', component: FindJobsResultExtPage }])],
})
export class FindJobsResultExtPageModule {}
