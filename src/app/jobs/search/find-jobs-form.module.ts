import { NgModule } from '@angular/core';
import { FindJobsFormComponent } from './find-jobs-form.component';

/** The job-search form, for the page modules of both search pages. */
@NgModule({
  imports: [FindJobsFormComponent],
  exports: [FindJobsFormComponent],
})
export class FindJobsFormModule {}
