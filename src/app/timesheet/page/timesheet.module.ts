import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimesheetPage } from './timesheet.page';

/** The worker's attendance area, loaded with its route. */
@NgModule({
  imports: [TimesheetPage, RouterModule.forChild([{ path: '', component: TimesheetPage }])],
})
export class TimesheetModule {}
