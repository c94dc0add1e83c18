import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SaveSearchDialogModule } from '../save-search/save-search-dialog.module';
import { FindJobsPage } from './find-jobs.page';

/** The member's job search. */
@NgModule({
  imports: [
    FindJobsPage,
    SaveSearchDialogModule,
    RouterModule.forChild([{ path: '', component: FindJobsPage }]),
  ],
})
export class FindJobsPageModule {}
