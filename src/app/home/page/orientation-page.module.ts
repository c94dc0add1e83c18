import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrientationPage } from './orientation.page';

/** The orientation page and its career cards. */
@NgModule({
  imports: [OrientationPage, RouterModule.forChild([{ path: '', component: OrientationPage }])],
})
export class OrientationPageModule {}
