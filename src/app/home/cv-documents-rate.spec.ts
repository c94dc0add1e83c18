/*
 * Checks the completion rate, including its rounding: the CV with one of three other types gives
 * 50 + 16.67, hence 67.
 */
import { cvDocumentsRate } from './cv-documents-rate';

describe('cvDocumentsRate', () => {
  it.each([
    [['CV', 'A', 'B', 'C'], ['CV', 'A'], 67],
    [['CV', 'A', 'B', 'C'], ['A'], 17],
    [['CV', 'A', 'B', 'C'], ['CV', 'A', 'B', 'C'], 100],
    [['CV'], ['CV'], 50],
    [['A'], ['A'], 50],
    [[], ['CV'], 0],
  ])('types %j with documents %j give %s', (types, present, rate) => {
    // The values are empty because the mere presence of an entry counts.
    const documents = Object.fromEntries(present.map((code) => [code, { values: [] }]));
    expect(cvDocumentsRate(types, documents)).toBe(rate);
  });
});
