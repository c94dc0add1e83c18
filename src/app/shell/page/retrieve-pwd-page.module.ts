/*
 * Routes the empty child path to RetrievePwdPage, which is imported directly because it is a
 * standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { RetrievePwdPage } from './retrieve-pwd.page';

@NgModule({
  imports: [SharedModule, RetrievePwdPage, RouterModule.forChild([{ path: '', component: RetrievePwdPage }])],
})
export class RetrievePwdPageModule {}
