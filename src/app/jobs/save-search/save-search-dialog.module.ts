import { NgModule } from '@angular/core';
import { SAVE_SEARCH_DIALOG } from '../search/save-search-dialog.token';

/** The save-search dialog, loaded when it is first opened. */
export function loadSaveSearchDialog() {
  return import('./dialog-save-search.component').then((m) => m.DialogSaveSearchComponent);
}

/**
 * Gives the pages that import it the save-search dialog through its token, so that they open the
 * dialog without carrying its code.
 */
@NgModule({
  providers: [{ provide: SAVE_SEARCH_DIALOG, useValue: loadSaveSearchDialog }],
})
export class SaveSearchDialogModule {}
