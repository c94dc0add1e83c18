import { NgModule } from '@angular/core';
import { ClockInClockOutComponent } from './clock-in-clock-out.component';

/** The clock-in and clock-out block, for the page that places it. */
@NgModule({
  imports: [ClockInClockOutComponent],
  exports: [ClockInClockOutComponent],
})
export class ClockInClockOutModule {}
