import { FilePickerService } from './file-picker.service';

/** The kinds of file a member may store among the documents, by extension and media type. */
export const DOCUMENT_EXTENSIONS = ['.jpg', '.jpeg', '.doc', '.docx', '.pdf'];
export const DOCUMENT_MEDIA_TYPES = [
  'image/jpeg',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
];
/** The largest document the forms accept, in megabytes. */
export const DOCUMENT_MAX_MB = 2;

/** A picked file that the document forms refuse; `key` is the translation of the reason. */
export class DocumentRefusal extends Error {
  constructor(readonly key: 'CV_DOCUMENTS.file_not_valid' | 'CV_DOCUMENTS.file_too_big') {
    super(key);
    this.name = 'DocumentRefusal';
  }
}

/** True when the file's last extension is one of the accepted ones. */
export function isAcceptedDocument(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot > 0 && DOCUMENT_EXTENSIONS.includes(name.slice(dot).toLowerCase());
}

/**
 * Lets the member pick a document of an accepted kind and at most 2 MB. Resolves with nothing
 * when the picker was closed; rejects with a `DocumentRefusal` for a file of another kind or a
 * larger one (the picker in a browser only suggests the kinds, so the name is checked here).
 */
export async function pickDocument(picker: FilePickerService): Promise<File | undefined> {
  let picked;
  try {
    picked = await picker.openFilePicker({ types: DOCUMENT_MEDIA_TYPES, maxSize: DOCUMENT_MAX_MB });
  } catch (error) {
    if ((error as { msg?: string } | null)?.msg === 'VALIDATION.imageTooBig') {
      throw new DocumentRefusal('CV_DOCUMENTS.file_too_big');
    }
    throw error;
  }
  if (!picked) return undefined;
  if (!picked.file.name || !isAcceptedDocument(picked.file.name)) {
    throw new DocumentRefusal('CV_DOCUMENTS.file_not_valid');
  }
  return picked.file;
}
