/*
 * Lets the user pick a CV and then starts one of two registrations. Without a file, `proccess`
 * clears the CV subject and tells the parent to go manual. With a file, it opens the waiting
 * modal, has the CV parsed, stores the result and the file in the shared services, and only then
 * starts the step flow that builds on them. A missing answer and a thrown error both end on the
 * error page.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { FilePickerService } from '../../core/files/file-picker.service';
import { TruncateNamePipe } from '../../core/pipes/truncate-name.pipe';
import { CurriculumService } from '../curriculum.service';
import { CvReviewStepMap, CvStepMap } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { ParseCvErrorPageComponent } from './parse-cv-error-page.component';
import { ParseCvWaitingPageComponent } from './parse-cv-waiting-page.component';

/** The CV types the picker offers. */
export const CV_TYPES = [
  'application/pdf',
  'application/msword',
  'application/doc',
  'application/docx',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

/**
 * The normal registration's start: a CV that the back end reads, to prefill a CV flow, or the
 * way into the manual step flows.
 */
@Component({
  selector: 'app-register-with-cv',
  imports: [UpperCasePipe, TranslatePipe, TruncateNamePipe, IonButton],
  templateUrl: './register-with-cv.component.html',
  styleUrl: './register-with-cv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterWithCvComponent {
  private readonly registrationService = inject(RegistrationService);
  private readonly curriculumService = inject(CurriculumService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly filePickerService = inject(FilePickerService);
  private readonly modalController = inject(ModalController);

  readonly jobPostingId = input<string | null>(null);
  readonly campaignId = input<string | null>(null);
  readonly board = input<string | null>(null);
  readonly registerManualy = output<boolean>();

  readonly file = signal<File | null>(null);

  async pickFile(): Promise<void> {
    try {
      // A picker that returns nothing leaves the signal alone, so cancelling a second pick keeps
      // the first file.
      const picked = await this.filePickerService.openFilePicker({ types: CV_TYPES });
      if (picked) this.file.set(picked.file);
    } catch (error) {
      console.error('The CV could not be picked', error);
    }
  }

  removeFile(event: Event): void {
    // Keeps the click from reaching handlers on surrounding elements.
    event.stopPropagation();
    this.file.set(null);
  }

  /** Starts a new request; with a file, parses it behind the waiting page and opens the CV flow. */
  async proccess(file: File | null): Promise<void> {
    // Runs before the branch, so both ways start from a new request and the `cv` set further down
    // lands in the request that is current by then.
    this.registrationService.startNewRequest(this.jobPostingId(), this.campaignId(), this.board());
    if (!file) {
      this.curriculumService.setCVSubject(null);
      this.registerManualy.emit(true);
      return;
    }
    const waiting = await this.modalController.create({ component: ParseCvWaitingPageComponent });
    await waiting.present();
    try {
      const answer = await this.curriculumService.parseAndRetrieveDataOf(file);
      // An empty answer raises no exception, so it needs its own way to the error page. The
      // `finally` block still runs after this return.
      if (!answer) {
        await waiting.dismiss();
        await this.showError();
        return;
      }
      this.curriculumService.setCVSubject(answer.result ?? null);
      this.curriculumService.uploadedCvFile = file;
      this.registrationService.registrationRequest.cv = file;
      // Awaited so that the flow opens after the mapping has ended; if the mapping fails, the
      // `catch` shows the error page and no flow starts.
      await this.curriculumService.startTreatingData(answer.result, file);
      // A configuration without a `registration` part yields undefined here and so selects
      // `CvStepMap`, as does a flag that is false.
      const table = this.configurationService.configuration?.registration?.cvDataStepperEnabled
        ? CvReviewStepMap
        : CvStepMap;
      this.registrationService.startRegistrationOfUserWho(table, this.jobPostingId());
    } catch (error) {
      console.error('The CV could not be read', error);
      await waiting.dismiss();
      await this.showError();
    } finally {
      // The waiting page may already be gone, closed by a branch above or by the logo in its
      // header, so a rejection of this last dismissal is ignored.
      await waiting.dismiss().catch(() => undefined);
    }
  }

  /**
   * Records the failure and empties the CV subject before the page appears, then resolves only
   * once the user has closed it.
   */
  private async showError(): Promise<void> {
    this.registrationService.setErrorOnRegistrationWithCv(true);
    this.curriculumService.setCVSubject(null);
    const page = await this.modalController.create({ component: ParseCvErrorPageComponent });
    await page.present();
    await page.onDidDismiss();
  }
}
