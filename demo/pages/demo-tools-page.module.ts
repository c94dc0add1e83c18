/*
 * Shows the standalone tools page at whatever path a parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DemoToolsPage } from './demo-tools.page';

@NgModule({
  imports: [DemoToolsPage, RouterModule.forChild([{ path: '', component: DemoToolsPage }])],
})
export class DemoToolsPageModule {}
