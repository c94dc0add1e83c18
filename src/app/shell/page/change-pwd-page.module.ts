import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { ChangePwdPage } from './change-pwd.page';

@NgModule({
  imports: [SharedModule, ChangePwdPage, RouterModule.forChild([{ path: '', component: ChangePwdPage }])],
})
export class ChangePwdPageModule {}
