import { NgModule } from '@angular/core';
import { FooterComponent } from '../layout/footer.component';
import { COMMON_BLOCKS, IONIC_BLOCKS } from './shared-building-blocks';

/** The page footer, with common directives and the screen framework. */
@NgModule({
  imports: [COMMON_BLOCKS, IONIC_BLOCKS, FooterComponent],
  exports: [COMMON_BLOCKS, IONIC_BLOCKS, FooterComponent],
})
export class FooterScreensModule {}
