import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { CustomDatetimeComponent } from '../forms/datetime/custom-datetime.component';
import { CustomRadioComponent } from '../forms/radio/custom-radio.component';
import { COMMON_BLOCKS, IONIC_BLOCKS, TRANSLATION_BLOCKS } from './shared-building-blocks';

/**
 * The date and choice widgets, with what forms need: common directives, translations, the screen framework
 * and both kinds of forms.
 */
@NgModule({
  imports: [
    COMMON_BLOCKS,
    TRANSLATION_BLOCKS,
    IONIC_BLOCKS,
    FormsModule,
    ReactiveFormsModule,
    CustomDatetimeComponent,
    CustomRadioComponent,
  ],
  exports: [
    COMMON_BLOCKS,
    TRANSLATION_BLOCKS,
    IONIC_BLOCKS,
    FormsModule,
    ReactiveFormsModule,
    CustomDatetimeComponent,
    CustomRadioComponent,
  ],
})
export class SharedFormsModule {}
