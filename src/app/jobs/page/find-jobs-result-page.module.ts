import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SaveSearchDialogModule } from '../save-search/save-search-dialog.module';
import { FindJobsResultPage } from './find-jobs-result.page';

/** The member's results of the last search. */
@NgModule({
  imports: [
    FindJobsResultPage,
    SaveSearchDialogModule,
    RouterModule.forChild([{ path: '', component: FindJobsResultPage }]),
  ],
})
export class FindJobsResultPageModule {}
