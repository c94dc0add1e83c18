import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MultiselectComponent } from '../forms/multiselect/multiselect.component';
import { COMMON_BLOCKS, IONIC_BLOCKS, TRANSLATION_BLOCKS } from './shared-building-blocks';

/**
 * The multi-select field, with common directives, translations, the screen framework and both kinds of
 * forms.
 */
@NgModule({
  imports: [
    COMMON_BLOCKS,
    TRANSLATION_BLOCKS,
    IONIC_BLOCKS,
    FormsModule,
    ReactiveFormsModule,
    MultiselectComponent,
  ],
  exports: [
    COMMON_BLOCKS,
    TRANSLATION_BLOCKS,
    IONIC_BLOCKS,
    FormsModule,
    ReactiveFormsModule,
    MultiselectComponent,
  ],
})
export class MultiselectFormsModule {}
