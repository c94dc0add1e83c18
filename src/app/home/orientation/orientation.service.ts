import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';

interface EducationEntry {
  studyFieldId?: number | null;
  startYear?: number | null;
}

/** Whether the person qualifies for the digital career coach, and the count of home entries. */
@Injectable({ providedIn: 'root' })
export class OrientationService {
  private readonly educationApi = apiAt('publicusers/education/');
  private readonly studyFieldsApi = apiAt('publicusers/studyfields/active');
  private readonly checkUserWizard$ = new BehaviorSubject(0);

  getEducations(): Promise<ApiResponse<{ educations?: EducationEntry[] }>> {
    return firstValueFrom(this.educationApi.get<ApiResponse<{ educations?: EducationEntry[] }>>());
  }

  /** Always resolves: with the answer's result, or with the error and `resolved` false. */
  async getActiveStudyFields(): Promise<{ res: unknown; resolved: boolean }> {
    const filter = new FalboFilter().initFilter().addEqualsFilterForKey('active', 1, true);
    try {
      const answer = await firstValueFrom(this.studyFieldsApi.getWithFilter<ApiResponse>(filter));
      return { res: answer.result, resolved: true };
    } catch (error) {
      return { res: error, resolved: false };
    }
  }

  /**
   * True when the latest education (highest start year, first listed on a tie) is in an active
   * field. Rejects when either list cannot be read, an answer without its list included: the
   * person's qualification is then not known.
   */
  async hasWizard(): Promise<boolean> {
    // The study fields need nothing of the educations: both are asked at once.
    const [answer, fields] = await Promise.all([this.getEducations(), this.getActiveStudyFields()]);
    const educations = answer?.result?.educations;
    if (!Array.isArray(educations)) throw new IncompleteAnswerError('educations');
    if (!fields.resolved) throw fields.res;
    const active = (fields.res as { results?: { studyFieldId?: number }[] } | null)?.results;
    if (!Array.isArray(active)) throw new IncompleteAnswerError('results');
    const latest = [...educations].sort((a, b) => (b.startYear ?? 0) - (a.startYear ?? 0))[0];
    if (!latest) return false;
    return active.some((field) => field.studyFieldId === latest.studyFieldId);
  }

  navigationEnd(): void {
    this.checkUserWizard$.next(this.checkUserWizard$.value + 1);
  }

  checkUserHasWizard(): Observable<number> {
    return this.checkUserWizard$.asObservable();
  }
}
