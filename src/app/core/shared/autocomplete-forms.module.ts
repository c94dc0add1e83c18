import { NgModule } from '@angular/core';
import { InputAutocompleteComponent } from '../forms/autocomplete/input-autocomplete.component';
import { FORM_BLOCKS } from './shared-building-blocks';

const BLOCKS = [FORM_BLOCKS, InputAutocompleteComponent];

/**
 * The autocomplete field, with common directives, translations, the screen framework and both kinds of
 * forms.
 */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class AutocompleteFormsModule {}
