import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RetrieveByEmailPage } from './retrieve-by-email.page';

@NgModule({
  imports: [RetrieveByEmailPage, RouterModule.forChild([{ path: '', component: RetrieveByEmailPage }])],
})
export class RetrieveByEmailPageModule {}
