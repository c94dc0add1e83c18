import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClockInClockOutModule } from '../../timesheet/clock-in/clock-in-clock-out.module';
import { HomePage } from './home.page';

/** The member home with its cards, widgets and the clock-in block. */
@NgModule({
  imports: [HomePage, ClockInClockOutModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
