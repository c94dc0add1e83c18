/*
 * Holds a member's work experiences for a section card and keeps them in step with adding, editing
 * and deleting. Loading goes through the service, sorts the answer and stores it in one signal,
 * with separate signals for progress and for the failure text. Adding and editing share one dialog
 * and reload the list after a save, whereas a deletion takes the entry out of the stored list
 * without a new request. The ordering and title helpers are plain exported functions, so they can
 * be called without creating the component.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ApiModels } from '../../core/api/api-models';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { WorkExperienceList } from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';
import { DialogAddWorkExperienceComponent } from './dialog-add-work-experience.component';

type WorkExperience = ApiModels.WorkExperienceResponse;

/** Compares two dates as the server sent them, newest first; no date (ongoing) comes first. */
function newestFirst(a: unknown, b: unknown): number {
  const absent = (v: unknown) => v === null || v === undefined || v === '';
  // An absent date counts as 0 and a present one as 1. With `a` absent and `b` present the result
  // is 0 - 1 = -1, so `a` comes first; two absent dates give 0.
  if (absent(a) || absent(b)) return (absent(a) ? 0 : 1) - (absent(b) ? 0 : 1);
  const left = String(a);
  const right = String(b);
  // Text order equals time order as long as both dates share one ISO format: '2021-05-01T10:00:00'
  // is greater than '2019-01-01T10:00:00', which gives -1.
  return left === right ? 0 : left > right ? -1 : 1;
}

/** By start date, newest first, then by end date the same way (an ongoing experience first). */
export function orderWorkExperiences(list: WorkExperience[]): WorkExperience[] {
  // `sort` reorders in place, hence the copy. Equal starts give 0, which is falsy, so `||` moves
  // on to the end dates; full ties keep their incoming order because the sort is stable.
  return [...list].sort(
    (a, b) => newestFirst(a['startDate'], b['startDate']) || newestFirst(a['endDate'], b['endDate']),
  );
}

/** The job-title part of a row: the lookup's title and the CV's words, each once, each with " - ". */
export function getJobTitle(entry: WorkExperience): string {
  const title = entry['jobTitle'] as string | null | undefined;
  const free = entry['jobTitleFreeText'] as string | null | undefined;
  // The comparison is exact, so 'Cook' and 'cook' count as different and give 'Cook - cook - '.
  if (title && free) return title === free ? title + ' - ' : `${title} - ${free} - `;
  if (title) return title + ' - ';
  if (free) return free + ' - ';
  return '';
}

/** The member's work experiences, newest first, each opened in the dialog to edit. */
@Component({
  selector: 'app-work-experience',
  imports: [SECTION_CARD_IMPORTS, DateFormatPipe],
  templateUrl: './work-experience.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkExperienceComponent extends SectionCard implements OnInit {
  private readonly professionalProfileService = inject(ProfessionalProfileService);

  readonly isLoading = signal(false);
  /** Why the experiences are missing, said in the card with a retry. */
  readonly loadError = signal<string | null>(null);

  readonly workExperienceList = signal<WorkExperienceList | undefined>(undefined);
  readonly getJobTitle = getJobTitle;

  ngOnInit(): void {
    void this.loadWorkExperience();
  }

  async loadWorkExperience(): Promise<void> {
    this.isLoading.set(true);
    // Cleared before the request, so that a retry does not run with the earlier failure still set.
    this.loadError.set(null);
    await this.loadInto(
      () => this.professionalProfileService.getWorkExperience(),
      (list) =>
        this.workExperienceList.set({ ...list, workExperiences: orderWorkExperiences(list.workExperiences) }),
      'WORK_EXPERIENCE.get_work_experiences_error',
      this.loadError,
    );
    this.isLoading.set(false);
  }

  openWorkExperience(entry: WorkExperience): Promise<void> {
    // The dialog gets a deep copy, so edits that are then abandoned cannot change the record held
    // in the list signal.
    return this.openDialog(structuredClone(entry));
  }

  addExperience(): Promise<void> {
    return this.openDialog();
  }

  deleteExperience(workExperienceId: number): Promise<void> {
    // On success the entry is filtered out by id into a new object, since a signal does not notify
    // when it is given the same reference. A list that was never loaded stays undefined.
    return this.removeEntry(
      () => this.professionalProfileService.deleteWorkExperience(workExperienceId),
      () =>
        this.workExperienceList.update(
          (list) =>
            list && {
              ...list,
              workExperiences: list.workExperiences.filter((w) => w['workExperienceId'] !== workExperienceId),
            },
        ),
      {
        success: 'WORK_EXPERIENCE.delete_work_experience_ok',
        failure: 'WORK_EXPERIENCE.delete_work_experience_error',
        busy: this.isLoading,
        changed: () => this.professionalProfileService.subjectReloadTodo.next(true),
      },
    );
  }

  private async openDialog(data?: WorkExperience): Promise<void> {
    const saved = await this.openSectionDialog(DialogAddWorkExperienceComponent, data ? { data } : {});
    // A dialog closed without a result leaves the list as it is and costs no request.
    if (saved) await this.loadWorkExperience();
  }
}
