/**
 * A successful answer that lacks the field its caller needs (a list without its items, a
 * create without its id). Services throw it so that screens report a failure instead of
 * showing an empty list.
 */
export class IncompleteAnswerError extends Error {
  constructor(readonly missingField: string) {
    super(`The answer has no "${missingField}"`);
    this.name = 'IncompleteAnswerError';
  }
}
