import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FindJobsPage } from './find-jobs.page';

/** The member's job search. */
@NgModule({
  imports: [FindJobsPage, RouterModule.forChild([{ path: '', component: FindJobsPage }])],
})
export class FindJobsPageModule {}
