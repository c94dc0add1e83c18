/*
 * Checks how a saved search gets its name and its fields from the arguments of a search that was
 * run. Both tests read the one constant `lookups`, with a single row per list, so an id either
 * hits that row or finds nothing. The functions under test take everything as arguments, so no
 * test bed is needed.
 */
import { JobPostingArgs } from './find-jobs.model';
import { SavedSearchLookups, savedSearchFromRequest, savedSearchName } from './saved-search';

const lookups: SavedSearchLookups = {
  cityForCards: 'Milano, Città Metropolitana di Milano, Lombardia, 20121',
  professionalAreaListComplex: { professionalAreas: [{ professionalAreaId: 1, description: 'Logistica' }] },
  companyIndustryListComplex: {
    industrySectors: [{ industrySectorId: 2, description: 'Grande distribuzione' }],
  },
  contractTypesListComplex: { contractTypes: [{ contractTypeId: 3, description: 'Tempo determinato' }] },
  typeOfHoursListComplex: {
    contractTypeAvailabilities: [{ contractTypeAvailabilityId: 4, description: 'Part time' }],
  },
};

describe('saved searches made from a search', () => {
  // Several rows set two criteria to pin the precedence: text beats contract type 3, and a place
  // beats area 1. Area 8 has no row in the lookups, so the name is empty rather than taken from a
  // later criterion.
  it.each<[string, JobPostingArgs, string]>([
    [
      'text and place',
      { lookingFor: 'Magazziniere', city: 'Milano' },
      'Magazziniere - ' + lookups.cityForCards,
    ],
    ['text only', { lookingFor: 'Magazziniere', contractTypeId: 3 }, 'Magazziniere'],
    ['a place only', { city: 'Milano', professionalAreaId: 1 }, lookups.cityForCards],
    ['a professional area', { professionalAreaId: 1, level: 'SENIOR' }, 'Logistica'],
    [
      'an industry sector by its text id',
      { industrySectorId: '2' as unknown as number },
      'Grande distribuzione',
    ],
    ['a contract type', { contractTypeId: 3 }, 'Tempo determinato'],
    ['working hours', { contractTypeAvailabilityId: 4 }, 'Part time'],
    ['a level', { level: 'JUNIOR' }, 'JUNIOR'],
    ['an unknown area', { professionalAreaId: 8 }, ''],
    ['nothing', { start: 0, distance: 0 }, ''],
  ])('is named after %s', (_case, args, name) => {
    expect(savedSearchName(args, lookups)).toBe(name);
  });

  it('sends the radius only with both coordinates, and none for what the search lacks', () => {
    expect(
      savedSearchFromRequest(
        { lookingFor: 'Cuoco', latitude: 45.46, longitude: 9.19, distance: 30000, city: 'Milano' },
        lookups,
      ),
    ).toEqual({
      keywords: 'Cuoco',
      name: 'Cuoco - ' + lookups.cityForCards,
      city: 'Milano',
      professionalAreaId: null,
      industrySectorId: null,
      contractTypeId: null,
      contractTypeAvailabilityId: null,
      level: null,
      latitude: 45.46,
      longitude: 9.19,
      distanceFromCity: 30000,
      kind: null,
    });
    // The same 30000 that was kept above is dropped here, because the search has no coordinates to
    // measure it from.
    expect(savedSearchFromRequest({ distance: 30000, contractTypeId: 3 }, lookups)).toMatchObject({
      keywords: null,
      latitude: null,
      distanceFromCity: null,
      contractTypeId: 3,
    });
  });
});
