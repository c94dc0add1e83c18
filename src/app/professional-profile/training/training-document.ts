import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';

/** A file of the member's documents as the list names it. */
export interface BoundDocument {
  id?: number | string;
  name?: string;
}

/** The document of `type` with the id `id` in the list of the member's documents of that type. */
export async function findBoundDocument(
  listApi: ApiService,
  type: string,
  id: unknown,
): Promise<BoundDocument | undefined> {
  const answer = await firstValueFrom(
    listApi.get<ApiResponse<Partial<Record<string, { values?: BoundDocument[] }>> | null>>(),
  );
  const values = answer?.result?.[type]?.values;
  return values?.find((entry) => String(entry.id) === String(id));
}

/** Uploads a file as one part named "file"; resolves with the stored document's id. */
export async function uploadBoundDocument(uploadApi: ApiService, file: File): Promise<number | string> {
  const body = new FormData();
  body.append('file', file);
  const answer = await firstValueFrom(
    uploadApi.postMultipart<ApiResponse<{ id?: number | string | null } | null>>(body),
  );
  const id = answer?.result?.id;
  if (id === undefined || id === null) throw new IncompleteAnswerError('result.id');
  return id;
}
