import { NgModule } from '@angular/core';
import { TopTextComponent } from '../layout/top-text.component';
import { COMMON_BLOCKS, IONIC_BLOCKS } from './shared-building-blocks';

/** The big heading word of a page, with common directives and the screen framework. */
@NgModule({
  imports: [COMMON_BLOCKS, IONIC_BLOCKS, TopTextComponent],
  exports: [COMMON_BLOCKS, IONIC_BLOCKS, TopTextComponent],
})
export class SharedScreensModule {}
