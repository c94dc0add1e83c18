import { firstValueFrom } from 'rxjs';
import { ConfigurationHolder, FalboFilter } from '../filter/falbo-filter';
import { ApiResponse } from './api-response.model';
import { ApiService } from './api.service';

type Row = Record<string, unknown>;
/** The `result` of a lookup answer: its rows under a list field, beside other fields. */
export type LookupResult = Record<string, unknown>;

/**
 * Loads a lookup list for an edit form and adds to it the rows of the user's own earlier
 * choices that the brand-restricted lookup leaves out, fetched by id without the brand
 * restriction, so that a form can always show what the user chose. One loader serves one load.
 *
 * Every operation resolves with the full lookup's `result` (rows appended) or with nothing
 * when the user's items or the lookup could not be read; failures are only written to the
 * console, and the form decides what to show.
 */
export class AssociatedItemsLoader {
  constructor(
    private readonly configurationService: ConfigurationHolder,
    private readonly userItemsApi: ApiService | null | undefined,
    private readonly lookupApi: ApiService,
  ) {}

  /** The user's items name the rows to add, by the ids under `idKey` of the list under `listKey`. */
  async loadAssociatedItem(
    idKey: string,
    listKey: string,
    lookupListKey: string,
    compareKey: string = idKey,
  ): Promise<LookupResult | undefined> {
    const userItems = await this.readUserItems();
    if (!userItems) return undefined;
    const ids = idsOf(userItems[listKey], idKey);
    return this.merge(ids, lookupListKey, compareKey, () => this.rowsFilter(idKey, ids));
  }

  /** As `loadAssociatedItem`, with the caller's filter for the rows by id. */
  async loadAssociatedItemWithFilter(
    idKey: string,
    listKey: string,
    lookupListKey: string,
    filter: FalboFilter,
    compareKey: string = idKey,
  ): Promise<LookupResult | undefined> {
    const userItems = await this.readUserItems();
    if (!userItems) return undefined;
    const ids = idsOf(userItems[listKey], idKey);
    return this.merge(ids, lookupListKey, compareKey, () => filter);
  }

  /** The user's items are read only to see that they came; the row added is the one of `id`. */
  async loadAssociatedItemWithSelectedSingleId(
    id: unknown,
    _listKey: string,
    lookupListKey: string,
    idKey: string,
    compareKey: string = idKey,
  ): Promise<LookupResult | undefined> {
    const userItems = await this.readUserItems();
    if (!userItems) return undefined;
    const ids = isId(id) ? [id] : [];
    return this.merge(ids, lookupListKey, compareKey, () => this.rowsFilter(idKey, ids));
  }

  /** The rows of the given ids are added; the user's items are not read. */
  async loadAssociatedItemWithSelectedSingleIds(
    ids: unknown[],
    lookupListKey: string,
    idKey: string,
  ): Promise<LookupResult | undefined> {
    const wanted = (ids ?? []).filter(isId);
    return this.merge(wanted, lookupListKey, idKey, () => this.rowsFilter(idKey, wanted));
  }

  /** The `result` of the user's items, or nothing (written to the console) when there is none. */
  private async readUserItems(): Promise<Row | undefined> {
    if (!this.userItemsApi) {
      console.error('Associated items: no client for the user items was given');
      return undefined;
    }
    try {
      const answer = await firstValueFrom(this.userItemsApi.get<ApiResponse<Row | null>>());
      if (answer?.result) return answer.result;
      console.error('Associated items: the user items came without a result', answer);
    } catch (error) {
      console.error('Associated items: the user items could not be read', error);
    }
    return undefined;
  }

  /** The ids as one OR group, then the business and country of the installation. */
  private rowsFilter(idKey: string, ids: unknown[]): FalboFilter {
    const filter = new FalboFilter().initFilter().openComplexFilter();
    ids.forEach((id, index) => {
      if (index > 0) filter.or();
      filter.addEqualsFilterForKey(idKey, id as string | number);
    });
    return filter.closeComplexFilter().and().addImplicitFilterBusinessCountry(this.configurationService);
  }

  private async merge(
    ids: unknown[],
    lookupListKey: string,
    compareKey: string,
    buildFilter: () => FalboFilter,
  ): Promise<LookupResult | undefined> {
    const ownRows = ids.length > 0 ? await this.readRowsById(lookupListKey, buildFilter) : [];

    let lookup: LookupResult | null | undefined;
    try {
      lookup = (await firstValueFrom(this.lookupApi.getTotalLookup<ApiResponse<LookupResult>>()))?.result;
    } catch (error) {
      console.error('Associated items: the lookup could not be read', error);
      return undefined;
    }
    if (!lookup) {
      console.error('Associated items: the lookup came without a result');
      return undefined;
    }
    if (ownRows.length === 0) return lookup;

    const rows = lookup[lookupListKey];
    if (!Array.isArray(rows)) {
      console.error(`Associated items: the lookup has no list "${lookupListKey}" to add the user's rows to`);
      return undefined;
    }
    for (const row of ownRows) {
      // Rows appended here count too, so no value is added twice; values compare exactly.
      if (!rows.some((held: Row) => held?.[compareKey] === row?.[compareKey])) rows.push(row);
    }
    return lookup;
  }

  /** The rows of the user's choices; a failure here only means that nothing is added. */
  private async readRowsById(lookupListKey: string, buildFilter: () => FalboFilter): Promise<Row[]> {
    try {
      const answer = await firstValueFrom(
        this.lookupApi.getLookupWithFilterNoBrand<ApiResponse<LookupResult>>(buildFilter()),
      );
      const rows = answer?.result?.[lookupListKey];
      return Array.isArray(rows) ? rows : [];
    } catch (error) {
      console.error("Associated items: the user's rows could not be read", error);
      return [];
    }
  }
}

function isId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The ids of a list of the user's items; items without one name no row. */
function idsOf(list: unknown, idKey: string): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.map((item: Row) => item?.[idKey]).filter(isId);
}
