import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CustomSearchbarComponent } from '../forms/autocomplete/custom-searchbar.component';
import { TRANSLATED_SCREEN_BLOCKS } from './shared-building-blocks';

const BLOCKS = [TRANSLATED_SCREEN_BLOCKS, FormsModule, CustomSearchbarComponent];

/**
 * The search modal of the autocomplete field, with common directives, translations, template-driven forms
 * and the screen framework.
 */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class SearchbarModule {}
