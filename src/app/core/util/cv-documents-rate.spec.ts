/*
 * Pins the weighting and the rounding of `cvDocumentsRate`, mostly at halves, where a
 * floating-point sum could fall on the wrong side.
 */
import { cvDocumentsRate } from './cv-documents-rate';

const FIVE = ['CV', 'COVER', 'PHOTO', 'REF', 'GENERIC'];
const CV_ABC = ['CV', 'A', 'B', 'C'];
/**
 * Twelve types beside the CV make the shares twelfths: the CV and three others scale to 50 * 12 +
 * 3 * 50 = 750, and floor((1500 + 12) / 24) is 63.
 */
const THIRTEEN = ['CV', ...Array.from({ length: 12 }, (_, i) => `T${i + 1}`)];

describe('cvDocumentsRate', () => {
  it.each([
    ['a CV and a cover letter of five types: 62.5', FIVE, ['CV', 'COVER'], 63],
    ['three other types of five without a CV: 37.5', FIVE, ['COVER', 'PHOTO', 'REF'], 38],
    ['a CV alone', FIVE, ['CV'], 50],
    ['every listed type', FIVE, FIVE, 100],
    ['nothing', FIVE, [], 0],
    ['entries of codes that are not listed count for nothing', FIVE, ['CV', 'DBS_CHECK'], 50],
    ['the CV and one of three others', CV_ABC, ['CV', 'A'], 67],
    ['one of three others without the CV', CV_ABC, ['A'], 17],
    ['no types at all', [], ['CV'], 0],
    ['the CV as the one listed type', ['CV'], ['CV'], 50],
    ['one listed type other than the CV', ['COVER'], ['COVER'], 50],
    ['a half made of twelfths: 50 + 3 × 50/12 = 62.5', THIRTEEN, ['CV', 'T1', 'T2', 'T3'], 63],
  ])('%s', (_case, types, present, rate) => {
    expect(cvDocumentsRate(types, present)).toBe(rate);
  });

  it('counts a type whose entry lists no documents', () => {
    // Passes the map's keys alone, so an empty `values` cannot lower the rate.
    const documents = new Map([['CV', { values: [] }]]);
    expect(cvDocumentsRate(FIVE, documents.keys())).toBe(50);
  });
});
