import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../../core/api/api-response.model';
import { ApiModels } from '../../core/api/api-models';
import { Id } from '../../core/api/api.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { PersonalCertificatesService } from './personal-certificates.service';
import { TrainingCoursesService } from './training-courses.service';

/** Where a record of one kind keeps the id of its file, and how the kind is searched and saved. */
interface FileLink {
  search: (
    filter: FalboFilter,
  ) => Promise<ApiResponse<Partial<Record<string, ApiModels.BackEndRecord[]>> | null>>;
  /** The list of `result` that the search answers with. */
  list: string;
  /** The record's field that holds the file's id. */
  link: string;
  save: (record: Record<string, unknown>) => Promise<ApiResponse>;
}

/**
 * The links from the member's training courses and certificates to their files among the
 * documents: before such a file is deleted, the first record that names it lets go of it, so
 * that the record stays in the profile without a file that is gone.
 */
@Injectable({ providedIn: 'root' })
export class TrainingFileLinksService {
  private readonly trainingCoursesService = inject(TrainingCoursesService);
  private readonly personalCertificatesService = inject(PersonalCertificatesService);

  /** Takes the file off the first training course that names it; true when one did. */
  unlinkTrainingCourse(documentId: Id): Promise<boolean> {
    return this.unlink(documentId, {
      search: (filter) => this.trainingCoursesService.getWithFilters(filter),
      list: 'trainingcourses',
      link: 'trainingdocumentid',
      save: (record) => this.trainingCoursesService.putTrainingCourse(record),
    });
  }

  /** Takes the file off the first certificate that names it; true when one did. */
  unlinkCertificate(documentId: Id): Promise<boolean> {
    return this.unlink(documentId, {
      search: (filter) => this.personalCertificatesService.getWithFilters(filter),
      list: 'certifications',
      link: 'certificateid',
      save: (record) => this.personalCertificatesService.putCertificate(record),
    });
  }

  /**
   * Saves a copy of the first record that names the file, without its link; further records
   * that name it stay as they are. A failed search or save rejects and changes nothing; an
   * answer without the list is a failure.
   */
  private async unlink(documentId: Id, bound: FileLink): Promise<boolean> {
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey(bound.link, documentId)
      .setStart(0)
      .setCount(0);
    const records = (await bound.search(filter))?.result?.[bound.list];
    if (!Array.isArray(records)) throw new IncompleteAnswerError(bound.list);
    if (!records[0]) return false;
    await bound.save({ ...records[0], [bound.link]: null });
    return true;
  }
}
