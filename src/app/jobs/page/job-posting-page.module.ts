import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApplyJobPostingOkComponent } from '../posting/apply-job-posting-ok.component';
import { DialogApplyJobPostingComponent } from '../posting/dialog-apply-job-posting.component';
import { DialogNoCvJobPostingComponent } from '../posting/dialog-no-cv-job-posting.component';
import { JobPostingPage } from './job-posting.page';
import { SimpleInfoDialogComponent } from '../posting/simple-info-dialog.component';

/** A member's job posting, with the apply dialog, its thanks and the two small notices it may open. */
@NgModule({
  imports: [
    JobPostingPage,
    DialogApplyJobPostingComponent,
    ApplyJobPostingOkComponent,
    SimpleInfoDialogComponent,
    DialogNoCvJobPostingComponent,
    RouterModule.forChild([{ path: '', component: JobPostingPage }]),
  ],
})
export class JobPostingPageModule {}
