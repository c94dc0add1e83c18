import { NgModule } from '@angular/core';
import { TopTextComponent } from '../layout/top-text.component';
import { SCREEN_BLOCKS } from './shared-building-blocks';

const BLOCKS = [SCREEN_BLOCKS, TopTextComponent];

/** The big heading word of a page, with common directives and the screen framework. */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class SharedScreensModule {}
