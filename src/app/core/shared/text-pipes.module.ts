import { NgModule } from '@angular/core';
import { NewlinesPipe } from '../pipes/newlines.pipe';
import { TruncatePipe } from '../pipes/truncate.pipe';
import { UpperFirstPipe } from '../pipes/upper-first.pipe';

/** The general text pipes: truncate, newlines and upperfirst. */
@NgModule({
  imports: [TruncatePipe, NewlinesPipe, UpperFirstPipe],
  exports: [TruncatePipe, NewlinesPipe, UpperFirstPipe],
})
export class TextPipesModule {}
