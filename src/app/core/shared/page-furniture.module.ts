import { NgModule } from '@angular/core';
import { FooterScreensModule } from './footer-screens.module';
import { COMMON_BLOCKS, IONIC_BLOCKS } from './shared-building-blocks';
import { SharedScreensModule } from './shared-screens.module';

/**
 * The page furniture without texts of its own (heading word and footer), with common directives and the
 * screen framework.
 */
@NgModule({
  imports: [COMMON_BLOCKS, IONIC_BLOCKS, SharedScreensModule, FooterScreensModule],
  exports: [COMMON_BLOCKS, IONIC_BLOCKS, SharedScreensModule, FooterScreensModule],
})
export class PageFurnitureModule {}
