import { NgModule } from '@angular/core';
import { AutocompleteFormsModule } from './autocomplete-forms.module';
import { DisplayPipesModule } from './display-pipes.module';
import { FooterScreensModule } from './footer-screens.module';
import { FormWidgetsModule } from './form-widgets.module';
import { InfoBoxModule } from './info-box.module';
import { MultiselectFormsModule } from './multiselect-forms.module';
import { PageFurnitureModule } from './page-furniture.module';
import { SearchbarModule } from './searchbar.module';
import { FORM_BLOCKS } from './shared-building-blocks';
import { SharedFormsModule } from './shared-forms.module';
import { SharedScreensModule } from './shared-screens.module';
import { TextPipesModule } from './text-pipes.module';

const SHARED_BLOCKS = [
  FORM_BLOCKS,
  TextPipesModule,
  SharedFormsModule,
  AutocompleteFormsModule,
  MultiselectFormsModule,
  SharedScreensModule,
  FooterScreensModule,
  InfoBoxModule,
  DisplayPipesModule,
  PageFurnitureModule,
  FormWidgetsModule,
  SearchbarModule,
];

/**
 * What every page module imports: the common directives, translations, the screen
 * framework's components, both kinds of forms, the text pipes and the shared widget bundles.
 */
@NgModule({
  imports: SHARED_BLOCKS,
  exports: SHARED_BLOCKS,
})
export class SharedModule {}
