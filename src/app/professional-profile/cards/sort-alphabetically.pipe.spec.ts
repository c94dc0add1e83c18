/*
 * Checks that the pipe sorts the array it is given and returns that same array, takes its order
 * from localeCompare, and leaves input it does not sort as it was.
 */
import { SortAlphabeticallyPipe } from './sort-alphabetically.pipe';

describe('sortalphabetically', () => {
  const pipe = new SortAlphabeticallyPipe();

  it('sorts the very list in place, ignoring case, with accented letters beside their plain ones', () => {
    const list = [
      { t: 'Università' },
      { t: 'b' },
      { t: 'A' },
      { t: 'città' },
      { t: 'Cittadella' },
      { t: 'àncora' },
    ];
    const sorted = pipe.transform(list, 't');
    expect(sorted).toBe(list);
    expect(list.map((e) => e.t)).toEqual(['A', 'àncora', 'b', 'città', 'Cittadella', 'Università']);
  });

  it('compares the texts as the device does', () => {
    // A device whose language puts "b" before "a".
    const compare = String.prototype.localeCompare;
    // Negating each result turns the order a, b, C round to C, b, a, which the pipe gives only if
    // it asks localeCompare.
    vi.spyOn(String.prototype, 'localeCompare').mockImplementation(function (this: string, other: string) {
      return -compare.call(this, other);
    });
    const list = [{ t: 'a' }, { t: 'C' }, { t: 'b' }];
    try {
      expect(pipe.transform(list, 't').map((e) => e.t)).toEqual(['C', 'b', 'a']);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it.each([
    ['nothing', undefined, 't'],
    ['a single record', { t: 'b' }, 't'],
    ['a list without a field name', [{ t: 'b' }, { t: 'a' }], undefined],
  ])('gives %s back unchanged', (_case, value, field) => {
    // Taken before the call: the pipe sorts in place, so an identity check alone would not reveal
    // a reordered array.
    const copy = structuredClone(value);
    expect(pipe.transform(value, field)).toBe(value);
    expect(value).toEqual(copy);
  });
});
