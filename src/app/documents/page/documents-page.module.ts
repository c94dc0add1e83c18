import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CedoliniComponent } from '../payslips/cedolini.component';
import { CuComponent } from '../payslips/cu.component';
import { DocumentsPage } from './documents.page';

/** The worker's payslips and tax statements at `/members/documents`. */
@NgModule({
  imports: [
    DocumentsPage,
    CedoliniComponent,
    CuComponent,
    RouterModule.forChild([{ path: '', component: DocumentsPage }]),
  ],
})
export class DocumentsPageModule {}
