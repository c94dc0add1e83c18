import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CustomSearchbarComponent } from '../forms/autocomplete/custom-searchbar.component';
import { COMMON_BLOCKS, IONIC_BLOCKS, TRANSLATION_BLOCKS } from './shared-building-blocks';

/**
 * The search modal of the autocomplete field, with common directives, translations, template-driven forms
 * and the screen framework.
 */
@NgModule({
  imports: [COMMON_BLOCKS, TRANSLATION_BLOCKS, FormsModule, IONIC_BLOCKS, CustomSearchbarComponent],
  exports: [COMMON_BLOCKS, TRANSLATION_BLOCKS, FormsModule, IONIC_BLOCKS, CustomSearchbarComponent],
})
export class SearchbarModule {}
