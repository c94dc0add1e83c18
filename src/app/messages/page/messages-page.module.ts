import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MessagesPage } from './messages.page';

/** The messages page, loaded with its route. */
@NgModule({
  imports: [MessagesPage, RouterModule.forChild([{ path: '', component: MessagesPage }])],
})
export class MessagesPageModule {}
