import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { JobPostingExtPage } from './job-posting-ext.page';

/** A job posting for a guest. */
@NgModule({
  imports: [JobPostingExtPage, RouterModule.forChild([{ path: '', component: JobPostingExtPage }])],
})
export class JobPostingExtPageModule {}
