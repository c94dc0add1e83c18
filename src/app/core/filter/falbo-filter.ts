import { AppConfiguration } from '../configuration/app-configuration.model';
import { FilterOperator } from './filter-operator';
import { FilterSyntax } from './filter-syntax';

/** A value that cannot be sent: `build()` leaves out every fragment that holds it. */
const ERROR_MARKER = '$$ERROR$$';

/**
 * A value that was given but cannot be written: nothing of it is left once its reserved
 * characters are removed. Leaving its condition out would widen the filter beyond what was
 * asked (an e-mail of "=" would ask for every user), so `build()` throws instead.
 */
const REFUSED_MARKER = '$$REFUSED$$';

/** Raised by `build()` for a condition whose value cannot be written: no request is made. */
export class UnwritableFilterValueError extends Error {
  constructor() {
    super(
      'Falbo Filter cannot write a condition: its value is empty once its reserved characters are removed',
    );
    this.name = 'UnwritableFilterValueError';
  }
}

/** Operators written without a value. */
const VALUELESS_OPERATORS: readonly string[] = [FilterOperator.IS_NULL, FilterOperator.NOT_NULL];

/** Pairs that make a filter text invalid, in the order in which `build()` looks for them. */
const FORBIDDEN_PAIRS = [
  '(,',
  '(;',
  ';)',
  ',)',
  '()',
  '(&',
  '(?',
  ')?',
  ';;',
  ';,',
  ',;',
  ',,',
  '=,',
  '=;',
  ';?',
  ',?',
  '[|',
  '|]',
];

/**
 * Characters that structure a filter text. The language has no escape, so text values lose
 * them: a typed value can neither end its condition, add one, nor open or close a group.
 */
const RESERVED_IN_VALUES = /[;,()[\]|&]/g;

export type FilterValue = string | number | boolean | null | undefined;

/** One term of an OR group. */
export interface OrFilterTerm {
  key: string;
  operator: FilterOperator | string;
  value?: FilterValue;
}

/** One key of a mixed-direction sort. */
export interface SortPair {
  operator: 'ASC' | 'DESC' | string;
  value: string;
}

/** What the business and country conditions need of the configuration service. */
export interface ConfigurationHolder {
  readonly configuration?: AppConfiguration;
}

/**
 * The value rule: trimmed text without reserved characters, plain text of numbers and booleans.
 * An absent or blank value drops its condition; a text that only its cleaning empties is refused.
 */
function valueText(value: FilterValue): string {
  if (value === undefined || value === null) return ERROR_MARKER;
  if (typeof value !== 'string') return String(value);
  if (value.trim() === '') return ERROR_MARKER;
  // A trailing "=" would meet the following separator as a forbidden pair ("=;" or "=,").
  const cleaned = value.replace(RESERVED_IN_VALUES, '').trim().replace(/=+$/, '').trim();
  return cleaned === '' ? REFUSED_MARKER : cleaned;
}

/**
 * One term of an OR group: "=_" and "!_" take no value; any other operator needs one, 0 and
 * false included. A blank text drops the whole group, as a blank value drops its condition. A
 * term with no value at all cannot be written: an empty value would break the filter
 * ("fl:a==,") or ask for records whose field is empty.
 */
function orTermValue(operator: string, value: FilterValue): string {
  if (VALUELESS_OPERATORS.includes(operator)) return '';
  if (value === undefined || value === null || value === '') return REFUSED_MARKER;
  return valueText(value);
}

function keyText(key: string, keepKeyCase = false): string {
  return keepKeyCase ? key : key.toLowerCase();
}

/** Handle on one fragment of a filter, to replace it by another condition. */
export class FilterOnPosition {
  constructor(
    private readonly filter: FalboFilter,
    private readonly position: number,
  ) {}

  replaceWithCustomFilter(key: string, operator: FilterOperator | string, value: FilterValue): FalboFilter {
    this.filter.replaceFragment(
      this.position,
      FilterSyntax.FILTER_KEY + keyText(key) + operator + valueText(value),
    );
    return this.filter;
  }
}

/**
 * Builder of the back end's query-filter language. Conditions, groups, the sort and the page
 * window are added by chained calls; `ApiService` sends `build()`, `sort`, `start` and `count`.
 */
export class FalboFilter {
  sort = '';
  start = 0;
  count = 0;

  private fragments: string[] = [];
  private readonly customFilters = new Map<string, FalboFilter>();

  // Starting and joining

  initFilter(): this {
    this.fragments = [FilterSyntax.INIT_FILTERS_KEY];
    return this;
  }

  and(): this {
    return this.appendToLast(FilterSyntax.AND);
  }

  or(): this {
    return this.appendToLast(FilterSyntax.OR);
  }

  removeAnd(): this {
    return this.removeFromLast(FilterSyntax.AND);
  }

  removeOr(): this {
    return this.removeFromLast(FilterSyntax.OR);
  }

  openComplexFilter(): this {
    return this.push(FilterSyntax.OPEN_COMPLEX_FILTER);
  }

  closeComplexFilter(): this {
    return this.push(FilterSyntax.CLOSE_COMPLEX_FILTER);
  }

  resetFilter(): this {
    this.fragments = [];
    return this;
  }

  resetFilterWithPosition(position: number): this {
    this.fragments = this.fragments.slice(0, position + 1);
    return this;
  }

  // Conditions

  addEqualsFilterForKey(key: string, value: FilterValue, keepKeyCase = false): this {
    return this.condition(keyText(key, keepKeyCase), FilterOperator.EQUALS, value);
  }

  addEqualsFilterForAnyKey(key: string, value: FilterValue, keepKeyCase = false): this {
    return this.addEqualsFilterForKey(key, value, keepKeyCase);
  }

  addEqualsFilterIgnoreCaseForKey(key: string, value: FilterValue): this {
    return this.condition(key, FilterOperator.EQUALS, value);
  }

  addNotEqualsFilterForKey(key: string, value: FilterValue): this {
    return this.condition(keyText(key), FilterOperator.NOT_EQUALS, value);
  }

  addGtFilterForKey(key: string, value: FilterValue): this {
    return this.condition(keyText(key), FilterOperator.GREATER_THAN, value);
  }

  addGteFilterForKey(key: string, value: FilterValue): this {
    return this.condition(keyText(key), FilterOperator.GREATER_THAN_OR_EQUAL, value);
  }

  addLtFilterForKey(key: string, value: FilterValue): this {
    return this.condition(keyText(key), FilterOperator.LESS_THAN, value);
  }

  addLteFilterForKey(key: string, value: FilterValue): this {
    return this.condition(keyText(key), FilterOperator.LESS_THAN_OR_EQUAL, value);
  }

  addContainsFilterForKey(key: string, value: FilterValue): this {
    return this.condition(keyText(key), FilterOperator.CONTAINS_SUBSTRING, value);
  }

  addNotContainsFilterForKey(key: string, value: FilterValue): this {
    return this.condition(keyText(key), FilterOperator.NOT_CONTAINS_SUBSTRING, value);
  }

  addSwsFilterForKey(key: string, value: FilterValue): this {
    return this.condition(keyText(key), FilterOperator.START_WITH_SUBSTRING, value);
  }

  addEwsFilterForKey(key: string, value: FilterValue): this {
    return this.condition(keyText(key), FilterOperator.END_WITH_SUBSTRING, value);
  }

  addIsNullForKey(key: string): this {
    return this.push(FilterSyntax.FILTER_KEY + keyText(key) + FilterOperator.IS_NULL);
  }

  addNotNullForKey(key: string): this {
    return this.push(FilterSyntax.FILTER_KEY + keyText(key) + FilterOperator.NOT_NULL);
  }

  addCustomFilter(key: string, operator: FilterOperator | string, value: FilterValue): this {
    return this.condition(keyText(key), operator, value);
  }

  addInFilterForKey(key: string, ...values: FilterValue[]): this {
    return this.addInFilterForKeyWithArray(key, values);
  }

  addInFilterForKeyWithArray(key: string, values: FilterValue[]): this {
    let list: string;
    if (values.length === 0) {
      return this.push(ERROR_MARKER);
    } else if (values.length === 1) {
      list = valueText(values[0]);
    } else {
      // Several values keep their own spacing; blank ones are dropped, emptied ones refused.
      const kept = values
        .filter((v) => v !== undefined && v !== null && String(v).trim() !== '')
        .map((v) => String(v).replace(RESERVED_IN_VALUES, ''))
        .map((v) => (v.trim() === '' ? REFUSED_MARKER : v));
      if (kept.length === 0) return this.push(ERROR_MARKER);
      list = kept.join(FilterSyntax.PIPE_DIVISOR);
    }
    return this.push(
      FilterSyntax.FILTER_KEY +
        keyText(key) +
        FilterOperator.IN +
        FilterSyntax.OPEN_IN_FILTER +
        list +
        FilterSyntax.CLOSE_IN_FILTER,
    );
  }

  addOrFilterForKeys(terms: OrFilterTerm[]): this {
    const written = terms.map(
      ({ key, operator, value }) =>
        FilterSyntax.FILTER_KEY + keyText(key) + operator + orTermValue(operator, value),
    );
    return this.push(
      FilterSyntax.OPEN_COMPLEX_FILTER + written.join(FilterSyntax.OR) + FilterSyntax.CLOSE_COMPLEX_FILTER,
    );
  }

  addSpatialFilter(latitude: FilterValue, longitude: FilterValue, radius: FilterValue): this {
    const coordinate = (v: FilterValue) => (typeof v === 'number' ? String(v) : valueText(v));
    return this.push(
      FilterSyntax.SPATIAL_FILTER_EKY +
        [latitude, longitude, radius].map(coordinate).join(FilterSyntax.PIPE_DIVISOR) +
        FilterSyntax.CLOSE_SPATIAL_FILTER,
    );
  }

  addImplicitFilterBusinessCountry(configurationService: ConfigurationHolder): this {
    const configuration = configurationService.configuration;
    // Never a filter on "undefined": without both settings the request is not sent at all.
    if (!configuration?.business || !configuration.countryCode) {
      throw new Error('The configuration record is not loaded: no business and country to filter on');
    }
    return this.push(
      FilterSyntax.FILTER_KEY +
        'businesscode' +
        FilterOperator.EQUALS +
        configuration.business +
        FilterSyntax.AND +
        FilterSyntax.FILTER_KEY +
        'countrycode' +
        FilterOperator.EQUALS +
        configuration.countryCode,
    );
  }

  // Sort and page window

  setSortAscByKey(key: string, keepKeyCase = false): this {
    this.sort += FilterSyntax.SORT_FINAL_ASC + keyText(key, keepKeyCase);
    return this;
  }

  setSortDescByKey(key: string, keepKeyCase = false): this {
    this.sort += FilterSyntax.SORT_FINAL_DESC + keyText(key, keepKeyCase);
    return this;
  }

  setSortAscByMultiKeys(separator: string, ...keys: string[]): this {
    this.sort += keys.map((key) => FilterSyntax.SORT_FINAL_ASC + keyText(key)).join(separator);
    return this;
  }

  setSortDescByMultiKeys(separator: string, ...keys: string[]): this {
    this.sort += keys.map((key) => FilterSyntax.SORT_FINAL_DESC + keyText(key)).join(separator);
    return this;
  }

  setSortByMultiKeys(separator: string, ...pairs: SortPair[]): this {
    this.sort += pairs
      .map(
        ({ operator, value }) =>
          (operator === 'ASC' ? FilterSyntax.SORT_FINAL_ASC : FilterSyntax.SORT_FINAL_DESC) + value,
      )
      .join(separator);
    return this;
  }

  removeSort(): this {
    this.sort = '';
    return this;
  }

  setStart(start: number): this {
    this.start = start;
    return this;
  }

  setCount(count: number): this {
    this.count = count;
    return this;
  }

  setCount1000(): this {
    return this.setCount(1000);
  }

  setCount0(): this {
    return this.setCount(0);
  }

  // Named sub-filters and replacement

  createCustomQueryFilter(name: string, filter: FalboFilter): void {
    this.customFilters.set(name, filter);
  }

  getQueryFilterByName(name: string): this {
    const filter = this.customFilters.get(name);
    return filter ? this.push(filter.buildQuery()) : this;
  }

  getFilterOnPosition(position: number): FilterOnPosition {
    return new FilterOnPosition(this, position);
  }

  /** Used by `FilterOnPosition`: the new condition keeps the separator the old fragment ended with. */
  replaceFragment(position: number, condition: string): void {
    const old = this.fragments[position];
    if (old === undefined) {
      throw new Error('Falbo Filter on position ' + position + ' not exists!');
    }
    const last = old.slice(-1);
    const separator = last === FilterSyntax.AND || last === FilterSyntax.OR ? last : '';
    this.fragments[position] = condition + separator;
  }

  // Reading the result

  /** The text of the `filters` parameter; empty when nothing but the head is left. */
  build(): string {
    const text = this.buildQuery();
    return text.startsWith(FilterSyntax.INIT_FILTERS_KEY)
      ? text.slice(FilterSyntax.INIT_FILTERS_KEY.length)
      : text;
  }

  /** The same text with its leading "?filters=" kept. */
  buildQuery(): string {
    if (this.fragments.some((f) => f.includes(REFUSED_MARKER))) throw new UnwritableFilterValueError();
    const joined = this.fragments.filter((f) => !f.includes(ERROR_MARKER)).join('');
    const pair = FORBIDDEN_PAIRS.find((p) => joined.includes(p));
    if (pair) {
      throw new Error('Falbo Filter contains syntax error, please verify this error => ' + pair);
    }
    const trimmed = joined
      .split('&')
      .map((part) =>
        part.endsWith(FilterSyntax.AND) || part.endsWith(FilterSyntax.OR) ? part.slice(0, -1) : part,
      )
      .join('&');
    return trimmed === FilterSyntax.INIT_FILTERS_KEY ? '' : trimmed;
  }

  getStringFilter(): string[] {
    return [...this.fragments];
  }

  private condition(key: string, operator: FilterOperator | string, value: FilterValue): this {
    return this.push(FilterSyntax.FILTER_KEY + key + operator + valueText(value));
  }

  private push(fragment: string): this {
    this.fragments.push(fragment);
    return this;
  }

  private appendToLast(separator: string): this {
    if (this.fragments.length > 0) this.fragments[this.fragments.length - 1] += separator;
    return this;
  }

  private removeFromLast(separator: string): this {
    const last = this.fragments.length - 1;
    if (last >= 0 && this.fragments[last].endsWith(separator)) {
      this.fragments[last] = this.fragments[last].slice(0, -1);
    }
    return this;
  }
}
