import type { DemoStorageFile } from '../fixtures/documents';
import type { DemoPerson } from '../fixtures/people';
import { ok } from './envelope';
import { withUser } from './with-user';

/** Whether a stored file is the one of an id and the person's own; another's is as good as missing. */
export function isOwnStoredFile(file: DemoStorageFile, id: unknown, person: DemoPerson): boolean {
  return file.strgdocumentid === Number(id) && file.personId === person.personId;
}

/** The stored file of an id among these, when it is the person's own. */
export function ownStoredFile(
  files: DemoStorageFile[],
  id: unknown,
  person: DemoPerson,
): DemoStorageFile | undefined {
  return files.find((file) => isOwnStoredFile(file, id, person));
}

/**
 * Serves the person's own file of `:id` among these, as the back end answers a stored file (its
 * content, type and name). Without one, `missing` answers; with none given, the request goes on
 * to the next area's handler.
 */
export function ownStoredFiles(files: () => DemoStorageFile[], missing?: () => Response) {
  return withUser(({ params, person }) => {
    const file = ownStoredFile(files(), params['id'], person);
    if (!file) return missing?.();
    return ok({ base64encode: file.base64encode, contenttype: file.contenttype, filename: file.filename });
  });
}
