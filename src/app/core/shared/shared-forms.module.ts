import { NgModule } from '@angular/core';
import { CustomDatetimeComponent } from '../forms/datetime/custom-datetime.component';
import { CustomRadioComponent } from '../forms/radio/custom-radio.component';
import { FORM_BLOCKS } from './shared-building-blocks';

const BLOCKS = [FORM_BLOCKS, CustomDatetimeComponent, CustomRadioComponent];

/**
 * The date and choice widgets, with what forms need: common directives, translations, the screen framework
 * and both kinds of forms.
 */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class SharedFormsModule {}
