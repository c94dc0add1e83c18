import { NgModule } from '@angular/core';
import { InfoBoxComponent } from '../layout/info-box.component';
import { TRANSLATED_SCREEN_BLOCKS } from './shared-building-blocks';

const BLOCKS = [TRANSLATED_SCREEN_BLOCKS, InfoBoxComponent];

/** The hint box, with common directives, translations and the screen framework. */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class InfoBoxModule {}
