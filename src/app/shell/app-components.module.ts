import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { PRIVACY_UPDATE_COMPONENT, TUTORIAL_COMPONENT } from './guards/guard-modals';
import { HeaderComponent } from './header/header.component';
import { loadPrivacyUpdateComponent } from './privacy/privacy-update-loader';
import { loadTutorialComponent } from './tutorial/tutorial-loader';

/** The shell's own components, loaded with the app at start rather than on demand. */
const SHELL_COMPONENTS = [HeaderComponent];

/**
 * Groups the shell's components and the facilities they are built with. The shared module is not
 * brought in whole: it would put every shared widget into the start-up bundle; each shell
 * component imports the widgets it uses. The tutorial and its slider, the privacy-update modal and
 * the paper-attendance leave dialog load when first shown, the member area's tab bar with the
 * first member page; the side menu, closed at start, is drawn by the frame once the first screen
 * has been.
 */
@NgModule({
  imports: [CommonModule, FormsModule, TranslatePipe, TranslateDirective, RouterModule, ...SHELL_COMPONENTS],
  exports: [CommonModule, FormsModule, TranslatePipe, TranslateDirective, RouterModule, ...SHELL_COMPONENTS],
  providers: [
    { provide: PRIVACY_UPDATE_COMPONENT, useValue: loadPrivacyUpdateComponent },
    { provide: TUTORIAL_COMPONENT, useValue: loadTutorialComponent },
  ],
})
export class AppComponentsModule {}
