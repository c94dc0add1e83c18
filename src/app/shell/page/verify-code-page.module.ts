/*
 * Routes the empty child path to VerifyCodePage, so the page opens at the path its parent route
 * defines.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { VerifyCodePage } from './verify-code.page';

@NgModule({
  imports: [SharedModule, VerifyCodePage, RouterModule.forChild([{ path: '', component: VerifyCodePage }])],
})
export class VerifyCodePageModule {}
