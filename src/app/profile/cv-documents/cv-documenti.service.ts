import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { Id } from '../../core/api/api.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { CvDocumentType, CvList, DocumentListByType } from './cv-documenti.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** The member's CV documents. Requests reject when they fail. */
@Injectable({ providedIn: 'root' })
export class CvDocumentiService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly cvListApi = apiAt('document/cv/list/');
  private readonly typesApi = apiAt('document/retrieveTypes');
  private readonly listApi = apiAt('document/list');

  /** The document types, in the back end's order; an answer without the list is a failure. */
  async getDocumentTypes(): Promise<CvDocumentType[]> {
    const answer = await firstValueFrom(this.typesApi.get<ApiResponse<CvDocumentType[] | null>>());
    if (!Array.isArray(answer?.result)) throw new IncompleteAnswerError('result');
    return answer.result;
  }

  /** The stored documents by type; an answer without a record of types is a failure. */
  async getListDocuments(): Promise<DocumentListByType> {
    const answer = await firstValueFrom(this.listApi.get<ApiResponse<DocumentListByType | null>>());
    const result = answer?.result;
    if (!result || typeof result !== 'object' || Array.isArray(result)) {
      throw new IncompleteAnswerError('result');
    }
    return result;
  }

  /** The stored CVs, in `cv.values` of the result; an answer without them is a failure. */
  async getCvs(): Promise<CvList> {
    const answer = await firstValueFrom(this.cvListApi.get<ApiResponse<CvList | null>>());
    if (!Array.isArray(answer?.result?.cv?.values)) throw new IncompleteAnswerError('cv.values');
    return answer.result;
  }

  /** Documents of further types, merged after the listed ones; none here. */
  async getExtraDocuments(): Promise<DocumentListByType> {
    return {};
  }

  canBeDeleted(_type: CvDocumentType, _id: Id): boolean {
    return true;
  }

  /** Uploads a file into a type, as the one multipart part "file". */
  async uploadDocument(type: CvDocumentType, file: File): Promise<ApiResponse> {
    const body = new FormData();
    body.append('file', file, file.name);
    return firstValueFrom(this.at(`document/${type}/upload/`).postMultipart<ApiResponse>(body)).then(
      confirmedWrite,
    );
  }

  /** Saves a document on the phone under its (safe) name and opens it. */
  async downloadDocument(type: CvDocumentType, id: Id, name: string): Promise<void> {
    await firstValueFrom(this.at(`document/${type}/${id}/download`).downloadFile(name));
  }

  /** Deletes a document of an ordinary type. */
  async deleteDocument(type: CvDocumentType, id: Id): Promise<ApiResponse> {
    return firstValueFrom(this.at(`document/${type}`).delete<ApiResponse>(id)).then(confirmedWrite);
  }

  /** A client for a path that names the type or the document. */
  private at(path: string) {
    return runInInjectionContext(this.injector, () => apiAt(path));
  }
}
