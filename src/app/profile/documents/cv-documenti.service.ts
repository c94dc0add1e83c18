import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { CvList } from './cv-documenti.model';

/** The member's CV documents. Requests reject when they fail. */
@Injectable({ providedIn: 'root' })
export class CvDocumentiService {
  private readonly cvListApi = apiAt('document/cv/list/');

  /** The stored CVs, in `cv.values` of the result; an answer without them is a failure. */
  async getCvs(): Promise<CvList> {
    const answer = await firstValueFrom(this.cvListApi.get<ApiResponse<CvList | null>>());
    if (!Array.isArray(answer?.result?.cv?.values)) throw new IncompleteAnswerError('cv.values');
    return answer.result;
  }

  private readonly typesApi = apiAt('document/retrieveTypes');
  private readonly documentListApi = apiAt('document/list');

  /** The document-type codes ("CV" among them); an answer without the list is a failure. */
  async getDocumentTypes(): Promise<string[]> {
    const answer = await firstValueFrom(this.typesApi.get<ApiResponse<string[] | null>>());
    if (!Array.isArray(answer?.result)) throw new IncompleteAnswerError('result');
    return answer.result;
  }

  /** The member's documents, one entry per document-type code. */
  async getListDocuments(): Promise<Record<string, { values?: unknown[] }>> {
    const answer = await firstValueFrom(
      this.documentListApi.get<ApiResponse<Record<string, { values?: unknown[] }> | null>>(),
    );
    if (!answer?.result || typeof answer.result !== 'object') throw new IncompleteAnswerError('result');
    return answer.result;
  }

  /** Documents kept outside the document list: none for now. */
  async getExtraDocuments(): Promise<Record<string, { values?: unknown[] }>> {
    return {};
  }
}
