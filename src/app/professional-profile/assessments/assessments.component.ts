/*
 * Loads the assessment list once at start, if the configuration enables it, and decides for each
 * row whether it offers the test, its score, its report or nothing. A load replaces each type code
 * with its translated text before the list reaches the signal, and the row rule then compares that
 * text, so the two steps depend on each other. The request and the rule read the same
 * second-source switch.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DocumentService } from '../../core/files/document.service';
import { NotificationService } from '../../core/notices/notification.service';
import { SectionCardComponent } from '../../core/sections/section-card.component';
import { UtilService } from '../../core/util/util.service';
import { Assessment, AssessmentList } from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';

/** What the end of an assessment's row offers. */
export type AssessmentAction = 'take' | 'score' | 'download' | 'none';

/** The display text of the cognitive-ability test, which is taken elsewhere. */
export const GIA_TEXT = 'GIA - Test abilità cognitive';
/**
 * Sources whose rows can offer something while the second source is on. The match is exact, so
 * 'spinner' in lower case gets 'none'.
 */
const ACTING_SOURCES = ['SPINNER', 'PILOTRA'];

/** The action of a row, by the second source's switch and the assessment's state, source and shown type. */
export function assessmentAction(assessment: Assessment, pilotra: boolean): AssessmentAction {
  // With the switch off, source and type play no part: NotStarted gives 'take', Completed gives
  // 'score' and Started gives 'none'.
  if (!pilotra) {
    if (assessment.status === 'NotStarted') return 'take';
    return assessment.status === 'Completed' ? 'score' : 'none';
  }
  if (!ACTING_SOURCES.includes(assessment.source ?? '')) return 'none';
  // Here every state but Completed still offers the test, so Started gives 'take'. The GIA row is
  // the exception; it is recognised by its translated text, so GIA_TEXT has to match the
  // translation.
  if (assessment.status !== 'Completed') return assessment.type === GIA_TEXT ? 'none' : 'take';
  return assessment.source === 'SPINNER' ? 'score' : 'download';
}

/** The assessments ordered from the outside vendor: take one, read its score or its report. */
@Component({
  selector: 'app-assessments',
  imports: [TranslatePipe, SectionCardComponent, IonButton, IonIcon],
  templateUrl: './assessments.component.html',
  styleUrl: '../../core/sections/section.scss',
  styles: `
    .assessment {
      display: flex;
      align-items: center;
      min-height: 48px;
      border-bottom: 1px solid #d7dde2;
    }
    .assessment .section__value {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssessmentsComponent implements OnInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly utilService = inject(UtilService);
  private readonly documentService = inject(DocumentService);
  private readonly translate = inject(TranslateService);
  private readonly notificationService = inject(NotificationService);

  /**
   * Stays undefined until a load succeeds; a failed load leaves it as it was.
   */
  readonly assesments = signal<AssessmentList | undefined>(undefined);
  readonly action = (assessment: Assessment) =>
    assessmentAction(assessment, this.checkPilotraAssesmentAvailability());

  ngOnInit(): void {
    if (this.checkThomasAvailability()) void this.getAssesments();
  }

  checkThomasAvailability(): boolean {
    return !!this.configurationService.configuration?.thomasEnabled;
  }

  checkPilotraAssesmentAvailability(): boolean {
    return !!this.configurationService.configuration?.pilotraAssesmentEnabled;
  }

  async getAssesments(): Promise<void> {
    try {
      const answer = await this.professionalProfileService.getAssessments(
        this.checkPilotraAssesmentAvailability() ? 'thomasAssessments/' : '',
      );
      // The entries are copied, so the service's answer keeps its codes. If the list is absent,
      // map throws inside the try and ends in the same notice as a failed request.
      this.assesments.set({
        ...answer,
        thomasAssessments: answer.thomasAssessments.map((entry) => ({
          ...entry,
          type: this.encodeAssessmentType(entry.type),
        })),
      });
    } catch (error) {
      void this.notificationService.showFailure(error, 'ASSESSMENTS.get_assessments_error', { fixed: true });
    }
  }

  encodeAssessmentType(code: string | undefined): string {
    return this.translate.instant('ASSESSMENTS.' + code);
  }

  /** Opens the vendor's page; only a secure (https) link is followed. */
  goTo(url: string | null | undefined): void {
    void this.utilService.openExternalBrowserNoAuth(url);
  }

  async download(entry: Assessment): Promise<void> {
    // Only null and undefined count as no report; an id of 0 is still requested.
    if (entry.candidateFeedbackId === null || entry.candidateFeedbackId === undefined) return;
    try {
      await this.documentService.downloadByStorageFileId(entry.candidateFeedbackId);
    } catch (error) {
      console.error('The assessment report could not be downloaded', error);
    }
  }
}
