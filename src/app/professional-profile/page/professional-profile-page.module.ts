import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSectionCards } from '../../section-cards.providers';
import { ProfessionalProfilePage } from './professional-profile.page';

/** The professional profile; its cards load with the first visit that places them. */
@NgModule({
  imports: [
    ProfessionalProfilePage,
    RouterModule.forChild([{ path: '', component: ProfessionalProfilePage }]),
  ],
  providers: [provideSectionCards()],
})
export class ProfessionalProfilePageModule {}
