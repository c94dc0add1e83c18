import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { PRIVACY_UPDATE_COMPONENT, TUTORIAL_COMPONENT } from './guards/guard-modals';
import { HeaderComponent } from './header/header.component';
import { LeftMenuComponent } from './menu/left-menu.component';
import { ModalPrivacyUpdateComponent } from './privacy/modal-privacy-update.component';
import { loadTutorialComponent } from './tutorial/tutorial-loader';

/** The shell's own components, loaded with the app at start rather than on demand. */
const SHELL_COMPONENTS = [HeaderComponent, LeftMenuComponent];

/**
 * Groups the shell's components and the facilities they are built with. The shared module is not
 * brought in whole: it would put every shared widget into the start-up bundle; each shell
 * component imports the widgets it uses. The tutorial and its slider load when first shown, the
 * member area's tab bar with the first member page.
 */
@NgModule({
  imports: [CommonModule, FormsModule, TranslatePipe, TranslateDirective, RouterModule, ...SHELL_COMPONENTS],
  exports: [CommonModule, FormsModule, TranslatePipe, TranslateDirective, RouterModule, ...SHELL_COMPONENTS],
  providers: [
    { provide: PRIVACY_UPDATE_COMPONENT, useValue: ModalPrivacyUpdateComponent },
    { provide: TUTORIAL_COMPONENT, useValue: loadTutorialComponent },
  ],
})
export class AppComponentsModule {}
