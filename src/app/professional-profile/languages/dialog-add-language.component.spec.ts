/*
 * Checks the languages offered for a new record and for an edit, against a lookup of four of which
 * 2 and 3 are held.
 */
import { offeredLanguages } from './dialog-add-language.component';

const languages = [1, 2, 3, 4].map((languageId) => ({ languageId, description: 'L' + languageId }));
const held = [
  { personalLanguageId: 10, languageId: 2 },
  { personalLanguageId: 11, languageId: 3 },
];

describe('the languages a dialog offers', () => {
  it.each([
    ['a new language: those not held', null, [1, 4]],
    ['an edit: those not held and the edited one', held[0], [1, 2, 4]],
  ])('%s', (_case, edited, ids) => {
    expect(offeredLanguages(languages, held, edited).map((l) => l.languageId)).toEqual(ids);
  });

  it('offers nothing when every valid language is held, and a held id given as text still counts', () => {
    // The ids are text here and numbers in the lookup, so they match only because both sides are
    // compared as strings.
    const all = languages.map((l) => ({ languageId: String(l.languageId) }));
    expect(offeredLanguages(languages, all)).toEqual([]);
  });
});
