/**
 * What the overlap lookup needs: the names of the saved cities, subregions and regions, and
 * the level and name of the place being added.
 */
export class LocationFilter {
  constructor(
    readonly cities: string[] = [],
    readonly subregions: string[] = [],
    readonly regions: string[] = [],
    readonly level?: number,
    readonly locationName?: string,
  ) {}

  getCitiesAndSubregions(): string[] {
    return [...this.cities, ...this.subregions];
  }

  /** The names in single quotes, for a list filter; a name's own apostrophe stays as it is. */
  getCitiesAndSubregionsForFilter(): string[] {
    return this.getCitiesAndSubregions().map(quoted);
  }

  getCitiesForFilter(): string[] {
    return this.cities.map(quoted);
  }
}

function quoted(name: string): string {
  return `'${name}'`;
}
