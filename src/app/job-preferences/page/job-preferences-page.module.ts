import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSectionCards } from '../../section-cards.providers';
import { JobPreferencesPage } from './job-preferences.page';

/** The job preferences; their cards load with the first visit that places them. */
@NgModule({
  imports: [JobPreferencesPage, RouterModule.forChild([{ path: '', component: JobPreferencesPage }])],
  providers: [provideSectionCards()],
})
export class JobPreferencesPageModule {}
