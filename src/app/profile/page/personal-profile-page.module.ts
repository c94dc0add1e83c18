import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PersonalProfilePage } from './personal-profile.page';

/** The personal profile page, its header and its six sections with their dialogs. */
@NgModule({
  imports: [PersonalProfilePage, RouterModule.forChild([{ path: '', component: PersonalProfilePage }])],
})
export class PersonalProfilePageModule {}
