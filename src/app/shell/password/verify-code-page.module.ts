import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VerifyCodePage } from './verify-code.page';

@NgModule({
  imports: [VerifyCodePage, RouterModule.forChild([{ path: '', component: VerifyCodePage }])],
})
export class VerifyCodePageModule {}
