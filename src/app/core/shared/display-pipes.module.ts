import { NgModule } from '@angular/core';
import { DateFormatPipe } from '../pipes/date-format.pipe';
import { DateTimeFormatFilterPipe } from '../pipes/date-time-format-filter.pipe';
import { TransformNullPipe } from '../pipes/transform-null.pipe';
import { COMMON_BLOCKS, IONIC_BLOCKS, TRANSLATION_BLOCKS } from './shared-building-blocks';

/** The date and empty-text display pipes, with common directives, translations and the screen framework. */
@NgModule({
  imports: [
    COMMON_BLOCKS,
    TRANSLATION_BLOCKS,
    IONIC_BLOCKS,
    DateFormatPipe,
    DateTimeFormatFilterPipe,
    TransformNullPipe,
  ],
  exports: [
    COMMON_BLOCKS,
    TRANSLATION_BLOCKS,
    IONIC_BLOCKS,
    DateFormatPipe,
    DateTimeFormatFilterPipe,
    TransformNullPipe,
  ],
})
export class DisplayPipesModule {}
