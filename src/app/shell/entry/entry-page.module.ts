/*
 * Routes the empty child path to the standalone entry page, which it imports directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EntryPage } from './entry.page';

@NgModule({
  imports: [EntryPage, RouterModule.forChild([{ path: '', component: EntryPage }])],
})
export class EntryPageModule {}
