import { NgModule } from '@angular/core';
import { NewlinesPipe } from '../pipes/newlines.pipe';
import { TruncatePipe } from '../pipes/truncate.pipe';
import { UpperFirstPipe } from '../pipes/upper-first.pipe';

const BLOCKS = [TruncatePipe, NewlinesPipe, UpperFirstPipe];

/** The general text pipes: truncate, newlines and upperfirst. */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class TextPipesModule {}
