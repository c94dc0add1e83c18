/*
 * Pins the exact texts that `FalboFilter` writes, by chaining builder calls and comparing the
 * result of `build()`, or the `sort`, `start` and `count` fields. The tables hold factories, not
 * built filters, so a case gets its own builder inside its own test. Three outcomes are kept
 * apart: a blank value generally drops its fragment, a value emptied by its cleaning raises
 * `UnwritableFilterValueError`, and badly joined fragments raise the syntax error. They show only
 * at `build()`, since adding a condition merely stores a fragment.
 */
import { FalboFilter, UnwritableFilterValueError } from './falbo-filter';
import { FilterOperator } from './filter-operator';

/**
 * The builder reads `business` and `countryCode` alone and writes them as they stand, so they must
 * match the expected "TRV" and "it".
 */
const configurationService = { configuration: { business: 'TRV', countryCode: 'it', languages: ['it'] } };
const today = '2024-05-10';
/**
 * The start of the syntax error's message; the forbidden pair that was found is appended to it.
 */
const SYNTAX = 'Falbo Filter contains syntax error, please verify this error => ';

describe('FalboFilter', () => {
  // A separator is stored at the end of the fragment before it, which is why a dropped condition
  // takes its own along. With the blank company name the fragments end in ");" and a marked
  // "fl:companyname" one: the second goes, and the ";" left at the end of the text is cut.
  it.each<[string, () => FalboFilter, string]>([
    [
      'open contracts of today',
      () =>
        new FalboFilter()
          .initFilter()
          .addEqualsFilterForKey('status', 'OPEN')
          .and()
          .addLteFilterForKey('starttimestamp', today)
          .and()
          .addOrFilterForKeys([
            { key: 'endtimestamp', operator: FilterOperator.GREATER_THAN_OR_EQUAL, value: today },
            { key: 'endtimestamp', operator: FilterOperator.IS_NULL },
          ]),
      'fl:status==OPEN;fl:starttimestamp<=2024-05-10;(fl:endtimestamp>=2024-05-10,fl:endtimestamp=_)',
    ],
    [
      'a group without head, a blank condition dropped with its separator',
      () =>
        new FalboFilter()
          .openComplexFilter()
          .addEqualsFilterForKey('year', 2023)
          .or()
          .addEqualsFilterForKey('year', 2024)
          .or()
          .removeOr()
          .closeComplexFilter()
          .and()
          .addContainsFilterForKey('companyname', '   ')
          .and(),
      '(fl:year==2023,fl:year==2024)',
    ],
    [
      'business and country with an IN list of quoted and blank values',
      () =>
        new FalboFilter()
          .initFilter()
          .addImplicitFilterBusinessCountry(configurationService)
          .and()
          .addInFilterForKey('signdoctypecode', "'ADD-ON PRFM'", ' ', 'SPOT'),
      "fl:businesscode==TRV;fl:countrycode==it;fl:signdoctypecode@@['ADD-ON PRFM'|SPOT]",
    ],
    ['nothing added', () => new FalboFilter(), ''],
    ['only the head', () => new FalboFilter().initFilter(), ''],
    [
      'every condition dropped',
      () =>
        new FalboFilter().initFilter().addEqualsFilterForKey('a', null).and().addEqualsFilterForKey('b', ''),
      '',
    ],
    ['the number 0 is a value', () => new FalboFilter().addEqualsFilterForKey('count', 0), 'fl:count==0'],
    [
      'keys go lower case',
      () => new FalboFilter().addEqualsFilterForKey('validFromDate', '2024-01-01'),
      'fl:validfromdate==2024-01-01',
    ],
    [
      'a key may keep its case',
      () => new FalboFilter().addEqualsFilterForKey('validFromDate', 'x', true),
      'fl:validFromDate==x',
    ],
    [
      'an IN list of a blank and one value',
      () => new FalboFilter().addInFilterForKey('id', ' ', 'A'),
      'fl:id@@[A]',
    ],
    ['an IN list of one blank value', () => new FalboFilter().addInFilterForKey('id', ' '), ''],
    ['an IN list of no values', () => new FalboFilter().addInFilterForKeyWithArray('id', []), ''],
    ['a trailing separator is cut', () => new FalboFilter().addEqualsFilterForKey('a', 1).and(), 'fl:a==1'],
    [
      'null checks carry no value',
      () => new FalboFilter().addIsNullForKey('A').and().addNotNullForKey('B'),
      'fl:a=_;fl:b!_',
    ],
    [
      'the spherical cap',
      () => new FalboFilter().addSpatialFilter(45.4642, 9.19, 30000),
      'spatial:<latitude|longitude|radius>INSIDE_SPHERICAL_CAP<45.4642|9.19|30000>',
    ],
    [
      'a spatial condition without radius is dropped',
      () => new FalboFilter().addSpatialFilter(45, 9, undefined),
      '',
    ],
    [
      'a named sub-filter is added as its own query text',
      () => {
        const filter = new FalboFilter();
        // The inner filter has a head, so its query text is "?filters=fl:x==1". Pushed as the
        // first fragment, it puts that head at the start of the outer text, where `build()` cuts
        // it.
        filter.createCustomQueryFilter('inner', new FalboFilter().initFilter().addEqualsFilterForKey('x', 1));
        // An unknown name returns the builder unchanged, so the second call adds nothing.
        return filter.getQueryFilterByName('inner').getQueryFilterByName('unknown');
      },
      'fl:x==1',
    ],
    [
      'a fragment replaced in place keeps its separator',
      () => {
        // `and()` makes fragment 0 "fl:a==1;", so positions count conditions here and not
        // separators.
        const filter = new FalboFilter().addEqualsFilterForKey('a', 1).and().addEqualsFilterForKey('b', 2);
        // The replacement lower-cases its key and returns the owning filter, which the shared test
        // body can then build.
        return filter.getFilterOnPosition(0).replaceWithCustomFilter('C', FilterOperator.NOT_EQUALS, 3);
      },
      'fl:c!=3;fl:b==2',
    ],
    [
      'reset to a position',
      () =>
        new FalboFilter()
          .addEqualsFilterForKey('a', 1)
          .and()
          .addEqualsFilterForKey('b', 2)
          .resetFilterWithPosition(0),
      'fl:a==1',
    ],
  ])('%s', (_name, make, expected) => {
    const filter = make();
    expect(filter.build()).toBe(expected);
    expect(filter.build()).toBe(expected); // building does not change the builder
  });

  // Dropping a fragment can leave its neighbours badly joined. In the first case
  // "fl:status==INSERTED," is followed directly by ")", which gives ",)"; in the second the head's
  // own "=" meets ";".
  it.each<[string, () => FalboFilter, string]>([
    [
      'an empty second condition of an OR group leaves its comma',
      () =>
        new FalboFilter()
          .initFilter()
          .openComplexFilter()
          .addEqualsFilterForKey('status', 'INSERTED')
          .or()
          .addEqualsFilterForKey('status', '')
          .closeComplexFilter(),
      ',)',
    ],
    ['a separator right after the head', () => new FalboFilter().initFilter().and(), '=;'],
    ['an empty group', () => new FalboFilter().openComplexFilter().closeComplexFilter(), '()'],
  ])('raises the syntax error for %s', (_name, make, pair) => {
    expect(() => make().build()).toThrowError(SYNTAX + pair);
  });

  // Only the reserved characters and a trailing "=" are removed. "x,fl:y==1" loses its comma and
  // keeps the inner "==", so the rest stays one value instead of becoming a second condition.
  it.each([
    ['R&D', 'fl:title=@RD;fl:a==1'],
    ['a;b', 'fl:title=@ab;fl:a==1'],
    ['x,fl:y==1', 'fl:title=@xfl:y==1;fl:a==1'],
    ['magazziniere)(', 'fl:title=@magazziniere;fl:a==1'],
    ['prezzo=', 'fl:title=@prezzo;fl:a==1'],
    ['  caffè à la crème ', 'fl:title=@caffè à la crème;fl:a==1'],
    ['東京 物流', 'fl:title=@東京 物流;fl:a==1'],
  ])('a typed %j can neither fail the filter nor add a condition', (typed, expected) => {
    // The second condition matters: it puts a ";" right after the typed value, where an uncut
    // "prezzo=" would form the forbidden "=;".
    const filter = new FalboFilter()
      .addContainsFilterForKey('title', typed)
      .and()
      .addEqualsFilterForKey('a', 1);
    expect(filter.build()).toBe(expected);
  });

  // These values are not blank as typed, yet nothing is left of them after cleaning. They come in
  // through single conditions, both IN list branches, OR terms and replacements, because each path
  // has to set the refusal marker.
  it.each<[string, () => FalboFilter]>([
    [
      'an e-mail of "=", the only condition',
      () => new FalboFilter().initFilter().addEqualsFilterForKey('email', '='),
    ],
    [
      'a typed "[|]"',
      () => new FalboFilter().addContainsFilterForKey('title', '[|]').and().addEqualsFilterForKey('a', 1),
    ],
    [
      'a value of ";;" in an IN list of several',
      () => new FalboFilter().addInFilterForKey('code', 'A', ';;'),
    ],
    ['the one value of an IN list', () => new FalboFilter().addInFilterForKey('code', '(,)')],
    [
      'a term of an OR group',
      () => new FalboFilter().addOrFilterForKeys([{ key: 'title', operator: '=@', value: '&' }]),
    ],
    [
      'a replacement',
      () =>
        new FalboFilter()
          .addEqualsFilterForKey('a', 1)
          .getFilterOnPosition(0)
          .replaceWithCustomFilter('b', '==', '|'),
    ],
  ])('refuses to leave out a condition that only its cleaning emptied: %s', (_name, make) => {
    // Checking the class tells this refusal apart from the syntax error, which is a plain `Error`.
    expect(() => make().build()).toThrow(UnwritableFilterValueError);
  });

  // Both values are falsy, so a truthiness check in the OR term rule would wrongly refuse them.
  it.each<[string, unknown, string]>([
    ['0', 0, '(fl:year==0,fl:year==2024)'],
    ['false', false, '(fl:year==false,fl:year==2024)'],
  ])('writes %s as a value of an OR group', (_name, value, expected) => {
    const filter = new FalboFilter().addOrFilterForKeys([
      { key: 'year', operator: FilterOperator.EQUALS, value: value as number },
      { key: 'year', operator: FilterOperator.EQUALS, value: 2024 },
    ]);
    expect(filter.build()).toBe(expected);
  });

  // A single condition with such a value is dropped, but an OR term is refused: written empty it
  // would give "fl:status==,", which holds the forbidden "=,".
  it.each<[string, unknown]>([
    ['an absent value', undefined],
    ['an empty text', ''],
  ])('refuses an OR group with %s rather than break it', (_name, value) => {
    const filter = new FalboFilter().addOrFilterForKeys([
      { key: 'status', operator: FilterOperator.EQUALS, value: value as string },
      { key: 'status', operator: FilterOperator.EQUALS, value: 'OPEN' },
    ]);
    expect(() => filter.build()).toThrow(UnwritableFilterValueError);
  });

  // A group is stored as one fragment, so the marker of its blank term removes the "OPEN" term
  // too. Left are "fl:a==1;" and "fl:b==2", which join correctly.
  it('drops a whole OR group with a blank term, and the separator after it', () => {
    const filter = new FalboFilter()
      .addEqualsFilterForKey('a', 1)
      .and()
      .addOrFilterForKeys([
        { key: 'status', operator: FilterOperator.EQUALS, value: '  ' },
        { key: 'status', operator: FilterOperator.EQUALS, value: 'OPEN' },
      ])
      .and()
      .addEqualsFilterForKey('b', 2);
    expect(filter.build()).toBe('fl:a==1;fl:b==2');
  });

  // A "|" left inside "A|B" would split it into two list values, and the "]" of "C]" would close
  // the list early.
  it('strips reserved characters from every value of an IN list', () => {
    expect(new FalboFilter().addInFilterForKey('code', 'A|B', 'C]').build()).toBe('fl:code@@[AB|C]');
  });

  // The sort setters append to `sort`, so a new builder is used for each expectation.
  it('writes sorts by their own rules', () => {
    expect(new FalboFilter().setSortAscByKey('description').sort).toBe('fl:description');
    expect(new FalboFilter().setSortDescByKey('notificationId').sort).toBe('-fl:notificationid');
    expect(new FalboFilter().setSortDescByMultiKeys(';', 'year', 'month').sort).toBe('-fl:year;-fl:month');
    expect(new FalboFilter().setSortAscByMultiKeys(';', 'Only').sort).toBe('fl:only');
    // Unlike the other setters called here, this one keeps the case of its keys.
    expect(
      new FalboFilter().setSortByMultiKeys(
        ';',
        { operator: 'ASC', value: 'vacancyProperties.recruitmentStatusSort' },
        { operator: 'DESC', value: 'inserttimestamp' },
      ).sort,
    ).toBe('fl:vacancyProperties.recruitmentStatusSort;-fl:inserttimestamp');
  });

  // `start` and `count` are plain fields that `build()` does not read, so the text stays empty.
  it('keeps the page window apart from the text', () => {
    const filter = new FalboFilter().setStart(20).setCount1000();
    expect([filter.start, filter.count, filter.build()]).toEqual([20, 1000, '']);
    expect(filter.setCount0().count).toBe(0);
  });

  // Asking for the position does not fail; the error comes from the replacement.
  it('refuses a replacement where there is no fragment', () => {
    expect(() => new FalboFilter().getFilterOnPosition(3).replaceWithCustomFilter('a', '==', 1)).toThrowError(
      'Falbo Filter on position 3 not exists!',
    );
  });

  // This error is raised while the condition is added, before any `build()`.
  it('needs the configuration for the business and country conditions', () => {
    expect(() => new FalboFilter().addImplicitFilterBusinessCountry({})).toThrow();
  });
});
