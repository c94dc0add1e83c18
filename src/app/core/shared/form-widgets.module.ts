import { NgModule } from '@angular/core';
import { DisplayPipesModule } from './display-pipes.module';
import { TRANSLATED_SCREEN_BLOCKS } from './shared-building-blocks';
import { SharedFormsModule } from './shared-forms.module';

const BLOCKS = [TRANSLATED_SCREEN_BLOCKS, SharedFormsModule, DisplayPipesModule];

/**
 * The date and choice widgets together with the date pipes that show their values, with common directives,
 * translations and the screen framework.
 */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class FormWidgetsModule {}
