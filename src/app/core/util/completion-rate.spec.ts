/*
 * Pins `completionRate` to rounding down: 2 done and 1 to do give floor(200 / 3) = 66.
 */
import { completionRate } from './completion-rate';

describe('completionRate', () => {
  it.each([
    [29, 21, 58],
    [57, 43, 57],
    [1, 2, 33],
    [2, 1, 66],
    [5, 0, 100],
    [0, 7, 0],
    [0, 0, 0],
    [null, null, 0],
    [undefined, 4, 0],
    [3, undefined, 100],
  ])('%s done and %s to do give %s', (completed, uncompleted, rate) => {
    expect(completionRate(completed, uncompleted)).toBe(rate);
  });
});
