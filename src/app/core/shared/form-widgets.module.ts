import { NgModule } from '@angular/core';
import { DisplayPipesModule } from './display-pipes.module';
import { COMMON_BLOCKS, IONIC_BLOCKS, TRANSLATION_BLOCKS } from './shared-building-blocks';
import { SharedFormsModule } from './shared-forms.module';

/**
 * The date and choice widgets together with the date pipes that show their values, with common directives,
 * translations and the screen framework.
 */
@NgModule({
  imports: [COMMON_BLOCKS, TRANSLATION_BLOCKS, IONIC_BLOCKS, SharedFormsModule, DisplayPipesModule],
  exports: [COMMON_BLOCKS, TRANSLATION_BLOCKS, IONIC_BLOCKS, SharedFormsModule, DisplayPipesModule],
})
export class FormWidgetsModule {}
