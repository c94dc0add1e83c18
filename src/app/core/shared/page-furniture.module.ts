import { NgModule } from '@angular/core';
import { FooterScreensModule } from './footer-screens.module';
import { SCREEN_BLOCKS } from './shared-building-blocks';
import { SharedScreensModule } from './shared-screens.module';

const BLOCKS = [SCREEN_BLOCKS, SharedScreensModule, FooterScreensModule];

/**
 * The page furniture without texts of its own (heading word and footer), with common directives and the
 * screen framework.
 */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class PageFurnitureModule {}
