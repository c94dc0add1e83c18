/*
 * Tests the overlap rules and the order of saving without Angular's test bed. The first suite
 * feeds overlapOf a chosen row, a fixed list of saved places and a faked lookup answer, then
 * compares the marks and the entries found from them. The second gives savePlace a service that
 * logs its calls, to show what runs, and in which order, when the save or a deletion fails.
 */
import { of, throwError } from 'rxjs';
import {
  LocationRow,
  WorkAvailability,
} from '../../professional-profile/location/location-preferences.model';
import { LocationPreferencesService } from '../../professional-profile/location/location-preferences.service';
import { markedEntries, overlapOf, savePlace } from './location-overlap';
import { PlaceDeletionError } from './place-deletion.error';

/**
 * Shared by both suites; the ids 1 to 4 are what later expectations refer to, so changing the
 * order or an id here changes them as well.
 */
const saved: WorkAvailability[] = [
  { workAvailabilityId: 1, type: 'region', value: 'Emilia-Romagna' },
  { workAvailabilityId: 2, type: 'subregion', value: "L'Aquila" },
  { workAvailabilityId: 3, type: 'city', value: 'Modena' },
  { workAvailabilityId: 4, type: 'city', value: 'Milano' },
];

const row = (fields: Partial<LocationRow>): LocationRow => ({ locationId: 99, ...fields });

/**
 * Fakes the lookup. An Error is delivered through the observable rather than thrown by the call,
 * so it reaches the catch around firstValueFrom in overlapOf.
 */
function serviceAnswering(found: LocationRow[] | Error) {
  return {
    checkAvailabilityLocation: vi.fn(() => (found instanceof Error ? throwError(() => found) : of(found))),
  } as unknown as LocationPreferencesService & { checkAvailabilityLocation: ReturnType<typeof vi.fn> };
}

describe('the places a new place overlaps', () => {
  // Columns: case name, chosen row, lookup answer, expected marks. For the subregion Modena the
  // lookup returns a level 3 row, which marks the city Modena, and its region1 is a saved region,
  // which marks Emilia-Romagna. For a city the lookup isn't asked, so those rows have an empty
  // answer and the marks come from region1 and region2 alone.
  it.each([
    [
      'a city in a saved region',
      row({ level: 3, name: 'Bologna', region1: 'Emilia-Romagna', region2: 'Bologna' }),
      [],
      { regions: ['Emilia-Romagna'], subregions: [], cities: [], warning: true },
    ],
    [
      'a city in a saved subregion whose name has an apostrophe',
      row({ level: 3, name: "L'Aquila", region1: 'Abruzzo', region2: "L'Aquila" }),
      [],
      { regions: [], subregions: ["L'Aquila"], cities: [], warning: true },
    ],
    [
      'a subregion holding a saved city, in a saved region',
      row({ level: 2, name: 'Modena', region1: 'Emilia-Romagna' }),
      [row({ level: 3, name: 'Modena' })],
      { regions: ['Emilia-Romagna'], subregions: [], cities: ['Modena'], warning: true },
    ],
    [
      'a region holding saved places',
      row({ level: 1, name: 'Abruzzo' }),
      [row({ level: 2, name: "L'Aquila" })],
      { regions: [], subregions: ["L'Aquila"], cities: [], warning: true },
    ],
    [
      'a city elsewhere',
      row({ level: 3, name: 'Roma', region1: 'Lazio', region2: 'Roma' }),
      [],
      {
        regions: [],
        subregions: [],
        cities: [],
        warning: false,
      },
    ],
  ])('%s', async (_case, chosen, found, marks) => {
    expect(await overlapOf(chosen, saved, serviceAnswering(found))).toEqual(marks);
  });

  // The region mark comes from the row's own region1, not from the lookup, so it must survive the
  // failure together with its warning.
  it('marks nothing more when the overlap lookup fails', async () => {
    const marks = await overlapOf(
      row({ level: 2, name: 'Modena', region1: 'Emilia-Romagna' }),
      saved,
      serviceAnswering(new Error('down')),
    );
    expect(marks).toEqual({ regions: ['Emilia-Romagna'], subregions: [], cities: [], warning: true });
  });

  it('names the saved entries to remove by their marks', () => {
    const marks = { regions: ['Emilia-Romagna'], subregions: [], cities: ['Modena'], warning: true };
    // The order is by kind, cities before subregions before regions, not by position in the saved
    // list; hence 3 before 1.
    expect(markedEntries(saved, marks).map((e) => e.workAvailabilityId)).toEqual([3, 1]);
  });
});

describe('saving a place', () => {
  // The entries with ids 1 and 3, a region and a city.
  const overlapping = [saved[0], saved[2]];

  // The two arguments decide how adding and removing end. Each call is logged before its outcome
  // is known, so failed calls appear in the log too.
  function service(
    add: () => Promise<unknown>,
    remove: (id: number) => Promise<void> = async () => undefined,
  ) {
    const calls: string[] = [];
    return {
      calls,
      service: {
        addWorkAvailability: vi.fn(async () => {
          calls.push('add');
          return add();
        }),
        deleteWorkAvailabilityAsync: vi.fn(async (id: number) => {
          calls.push('delete ' + id);
          return remove(id);
        }),
      } as unknown as LocationPreferencesService,
    };
  }

  it('saves the new place first, then removes the overlapping ones', async () => {
    const { calls, service: s } = service(async () => ({ message: 'SUCCESS' }));
    await savePlace({ type: 'city', value: 'Bologna' }, overlapping, s);
    expect(calls).toEqual(['add', 'delete 1', 'delete 3']);
  });

  it('removes nothing when the new place cannot be saved', async () => {
    const { calls, service: s } = service(() => Promise.reject(new Error('500')));
    await expect(savePlace({ type: 'city', value: 'Bologna' }, overlapping, s)).rejects.toThrow('500');
    // A lone 'add' proves that no deletion started, so a failed save costs no saved place.
    expect(calls).toEqual(['add']);
  });

  it('reports a removal that failed once the others have ended', async () => {
    const { calls, service: s } = service(
      async () => ({}),
      async (id) => {
        if (id === 1) throw new Error('busy');
      },
    );
    // The error type matters, since closeWhenPlaceSaved tells by it that the new place is already
    // saved.
    await expect(savePlace({ type: 'city', value: 'Bologna' }, overlapping, s)).rejects.toBeInstanceOf(
      PlaceDeletionError,
    );
    // Both deletions start before either result is examined, so entry 3 is still tried although
    // entry 1 fails.
    expect(calls).toEqual(['add', 'delete 1', 'delete 3']);
  });
});
