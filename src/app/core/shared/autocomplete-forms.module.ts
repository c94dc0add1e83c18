import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { InputAutocompleteComponent } from '../forms/autocomplete/input-autocomplete.component';
import { COMMON_BLOCKS, IONIC_BLOCKS, TRANSLATION_BLOCKS } from './shared-building-blocks';

/**
 * The autocomplete field, with common directives, translations, the screen framework and both kinds of
 * forms.
 */
@NgModule({
  imports: [
    COMMON_BLOCKS,
    TRANSLATION_BLOCKS,
    IONIC_BLOCKS,
    FormsModule,
    ReactiveFormsModule,
    InputAutocompleteComponent,
  ],
  exports: [
    COMMON_BLOCKS,
    TRANSLATION_BLOCKS,
    IONIC_BLOCKS,
    FormsModule,
    ReactiveFormsModule,
    InputAutocompleteComponent,
  ],
})
export class AutocompleteFormsModule {}
