import { NgModule } from '@angular/core';
import { DateFormatPipe } from '../pipes/date-format.pipe';
import { DateTimeFormatFilterPipe } from '../pipes/date-time-format-filter.pipe';
import { TransformNullPipe } from '../pipes/transform-null.pipe';
import { TRANSLATED_SCREEN_BLOCKS } from './shared-building-blocks';

const BLOCKS = [TRANSLATED_SCREEN_BLOCKS, DateFormatPipe, DateTimeFormatFilterPipe, TransformNullPipe];

/** The date and empty-text display pipes, with common directives, translations and the screen framework. */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class DisplayPipesModule {}
