/*
 * Serves RetrieveByEmailPage at the empty child path, so the page opens under the path the parent
 * route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { RetrieveByEmailPage } from './retrieve-by-email.page';

@NgModule({
  imports: [
    SharedModule,
    RetrieveByEmailPage,
    RouterModule.forChild([{ path: '', component: RetrieveByEmailPage }]),
  ],
})
export class RetrieveByEmailPageModule {}
