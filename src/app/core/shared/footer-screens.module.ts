import { NgModule } from '@angular/core';
import { FooterComponent } from '../layout/footer.component';
import { SCREEN_BLOCKS } from './shared-building-blocks';

const BLOCKS = [SCREEN_BLOCKS, FooterComponent];

/** The page footer, with common directives and the screen framework. */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class FooterScreensModule {}
