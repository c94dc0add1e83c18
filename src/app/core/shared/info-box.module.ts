import { NgModule } from '@angular/core';
import { InfoBoxComponent } from '../layout/info-box.component';
import { COMMON_BLOCKS, IONIC_BLOCKS, TRANSLATION_BLOCKS } from './shared-building-blocks';

/** The hint box, with common directives, translations and the screen framework. */
@NgModule({
  imports: [COMMON_BLOCKS, TRANSLATION_BLOCKS, IONIC_BLOCKS, InfoBoxComponent],
  exports: [COMMON_BLOCKS, TRANSLATION_BLOCKS, IONIC_BLOCKS, InfoBoxComponent],
})
export class InfoBoxModule {}
