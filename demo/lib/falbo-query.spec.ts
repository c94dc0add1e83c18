import { base64EncodeUtf8 } from '../../src/app/core/api/base64';
import { FalboFilter } from '../../src/app/core/filter/falbo-filter';
import { FilterOperator } from '../../src/app/core/filter/filter-operator';
import { applyFalboQuery, readFalboQuery } from './falbo-query';

const configuration = { configuration: { business: 'TRV', countryCode: 'it', languages: ['it'] } };

const postings = [
  {
    id: 1,
    businessCode: 'TRV',
    title: 'Magazziniere',
    city: 'Milano',
    latitude: 45.4642,
    longitude: 9.19,
    endDate: '2027-02-01',
    level: 2,
  },
  {
    id: 2,
    businessCode: 'TRV',
    title: 'Cameriere di sala',
    city: 'Napoli',
    latitude: 40.8518,
    longitude: 14.2681,
    endDate: null,
    level: 1,
  },
  {
    id: 3,
    businessCode: 'PLM',
    title: 'Magazziniere carrellista',
    city: 'Monza',
    latitude: 45.5845,
    longitude: 9.2744,
    endDate: '2026-12-01',
    level: 3,
  },
  {
    id: 4,
    businessCode: 'TRV',
    title: 'Addetta vendite',
    city: 'Monza',
    latitude: 45.5845,
    longitude: 9.2744,
    endDate: '2027-03-01',
    level: 2,
  },
];

/** The request URL the app would send for a filter. */
function urlFor(filter: FalboFilter): string {
  const params = new URLSearchParams();
  const text = filter.build();
  if (text) params.set('filters', base64EncodeUtf8(text));
  if (filter.sort) params.set('sort', base64EncodeUtf8(filter.sort));
  params.set('start', String(filter.start));
  params.set('count', String(filter.count));
  return `http://demo/rest/v4/jobposting/?${params}`;
}

describe('the demo reading of the query-filter language', () => {
  it.each<[string, FalboFilter, number[]]>([
    [
      'business and country (a record without a country ignores that condition)',
      new FalboFilter().initFilter().addImplicitFilterBusinessCountry(configuration),
      [1, 2, 4],
    ],
    ['contains, without case', new FalboFilter().addContainsFilterForKey('title', 'MAGAZZ'), [1, 3]],
    [
      'an OR group of null or later',
      new FalboFilter().addOrFilterForKeys([
        { key: 'endDate', operator: FilterOperator.GREATER_THAN_OR_EQUAL, value: '2027-01-01' },
        { key: 'endDate', operator: FilterOperator.IS_NULL },
      ]),
      [1, 2, 4],
    ],
    ['an IN list', new FalboFilter().addInFilterForKey('city', 'Napoli', 'Monza'), [2, 3, 4]],
    [
      'numbers compare as numbers',
      new FalboFilter().addGteFilterForKey('level', 2).and().addNotEqualsFilterForKey('city', 'milano'),
      [3, 4],
    ],
    ['the spherical cap in metres', new FalboFilter().addSpatialFilter(45.4642, 9.19, 20000), [1, 3, 4]],
  ])('%s', (_name, filter, ids) => {
    const { items, total } = applyFalboQuery(postings, readFalboQuery(urlFor(filter)));
    expect(items.map((p) => p.id)).toEqual(ids);
    expect(total).toBe(ids.length);
  });

  it('sorts by several keys and pages, counting every match', () => {
    const filter = new FalboFilter()
      .setSortByMultiKeys(';', { operator: 'ASC', value: 'city' }, { operator: 'DESC', value: 'id' })
      .setStart(1)
      .setCount(2);
    const { items, total } = applyFalboQuery(postings, readFalboQuery(urlFor(filter)));
    expect(items.map((p) => p.id)).toEqual([4, 3]);
    expect(total).toBe(4);
  });
});
