import { NgModule } from '@angular/core';
import { MultiselectComponent } from '../forms/multiselect/multiselect.component';
import { FORM_BLOCKS } from './shared-building-blocks';

const BLOCKS = [FORM_BLOCKS, MultiselectComponent];

/**
 * The multi-select field, with common directives, translations, the screen framework and both kinds of
 * forms.
 */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class MultiselectFormsModule {}
