import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { LeaveRopDialogConfirmComponent } from '../timesheet/paper-sheets/leave-rop-dialog-confirm.component';
import { PRIVACY_UPDATE_COMPONENT } from './guards/guard-modals';
import { MembersFrameComponent } from './members/members-frame.component';
import { ModalPrivacyUpdateComponent } from './privacy/modal-privacy-update.component';

/** The shell's own components, loaded with the app at start rather than on demand. */
const SHELL_COMPONENTS = [MembersFrameComponent, LeaveRopDialogConfirmComponent];

/**
 * Groups the shell's components and the facilities they are built with. The shared module is not
 * brought in whole: it would put every shared widget into the start-up bundle; each shell
 * component imports the widgets it uses.
 */
@NgModule({
  imports: [CommonModule, FormsModule, TranslatePipe, TranslateDirective, RouterModule, ...SHELL_COMPONENTS],
  exports: [CommonModule, FormsModule, TranslatePipe, TranslateDirective, RouterModule, ...SHELL_COMPONENTS],
  providers: [{ provide: PRIVACY_UPDATE_COMPONENT, useValue: ModalPrivacyUpdateComponent }],
})
export class AppComponentsModule {}
