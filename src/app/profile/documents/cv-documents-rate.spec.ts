/*
 * Checks the percentage from cvDocumentsRate with a table of listed types, held documents and
 * expected rates.
 */
import { cvDocumentsRate } from './cv-documents-rate';

const FIVE = ['CV', 'COVER', 'PHOTO', 'REF', 'GENERIC'];
/**
 * Builds one entry per given type; the rate depends on the keys, not on the values.
 */
const held = (...types: string[]) => new Map(types.map((t) => [t, { values: [{ id: 1 }] }]));

describe('cvDocumentsRate', () => {
  // In the first case four types besides the CV make eight shares: the CV gives 4 and the cover
  // letter 1, so 5 of 8 is 62.5 and 62 is expected. Three others give 37.5 and 37.
  it.each([
    ['a CV and a cover letter of five types', FIVE, held('CV', 'COVER'), 62],
    ['three other types without a CV', FIVE, held('COVER', 'PHOTO', 'REF'), 37],
    ['a CV alone', FIVE, held('CV'), 50],
    ['every listed type', FIVE, held(...FIVE), 100],
    ['nothing', FIVE, held(), 0],
    ['an empty entry still counts', FIVE, new Map([['CV', { values: [] }]]), 50],
    ['entries of types not listed count for nothing', FIVE, held('CV', 'DBS_CHECK', 'HIRING_DOCUMENT'), 50],
    ['the CV as the one type', ['CV'], held('CV'), 100],
    ['one type other than the CV, held', ['COVER'], held('COVER'), 100],
    ['one type other than the CV, missing', ['COVER'], held(), 0],
    ['no CV type: the others share the whole', ['COVER', 'PHOTO', 'REF'], held('COVER', 'PHOTO', 'REF'), 100],
    ['no CV type, one of three', ['COVER', 'PHOTO', 'REF'], held('PHOTO'), 33],
    ['a CV and one other type, both held', ['CV', 'COVER'], held('CV', 'COVER'), 100],
    ['no types at all', [], held('CV'), 0],
    ['a type listed twice counts once', ['CV', 'COVER', 'COVER'], held('COVER'), 50],
  ])('%s', (_case, types, documents, rate) => {
    expect(cvDocumentsRate(types, documents)).toBe(rate);
  });
});
