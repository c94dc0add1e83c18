import { completionRate } from '../../core/util/completion-rate';
import { CvDocumentType, DocumentsByType } from './cv-documenti.model';

/**
 * How complete the member's documents are, as a whole percentage: a CV is worth half, and the
 * other listed types share the other half; a type counts once the list holds an entry for it,
 * and entries of types not listed count for nothing. Without a CV among the types, or with the
 * CV alone, every listed type has the same share.
 */
export function cvDocumentsRate(types: readonly CvDocumentType[], documents: DocumentsByType): number {
  const present = (type: CvDocumentType) => documents.has(type);
  const listed = [...new Set(types)];
  const others = listed.filter((type) => type !== 'CV');
  const othersPresent = others.filter(present).length;
  if (others.length === listed.length || others.length === 0) {
    const done = listed.filter(present).length;
    return completionRate(done, listed.length - done);
  }
  // In halves of the whole: the CV is worth every other type together.
  const done = (present('CV') ? others.length : 0) + othersPresent;
  return completionRate(done, 2 * others.length - done);
}
