import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RetrievePwdPage } from './retrieve-pwd.page';

@NgModule({
  imports: [RetrievePwdPage, RouterModule.forChild([{ path: '', component: RetrievePwdPage }])],
})
export class RetrievePwdPageModule {}
