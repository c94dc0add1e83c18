import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChangePwdPage } from './change-pwd.page';

@NgModule({
  imports: [ChangePwdPage, RouterModule.forChild([{ path: '', component: ChangePwdPage }])],
})
export class ChangePwdPageModule {}
