import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the save-search dialog (`app-dialog-save-search`), which takes a `jobAlert` and closes
 * with the saved search as `{ jobAlert }`. The dialog's own module provides it, so that the
 * search pages open it without carrying its code.
 */
export const SAVE_SEARCH_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('SAVE_SEARCH_DIALOG');
