import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FindJobsPageExt } from './find-jobs-ext.page';

/** The public job search, the page the app opens on. */
@NgModule({
  imports: [FindJobsPageExt, RouterModule.forChild([{ path: '', component: FindJobsPageExt }])],
})
export class FindJobsPageExtModule {}
