import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CvDocumentiPage } from './cv-documenti.page';

/** The documents page with its document-type cards. */
@NgModule({
  imports: [CvDocumentiPage, RouterModule.forChild([{ path: '', component: CvDocumentiPage }])],
})
export class CvDocumentiPageModule {}
