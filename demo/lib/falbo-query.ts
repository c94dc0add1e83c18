import { decodeBase64Utf8 } from './base64';

/**
 * The demo's reading of the back end's query-filter language: it decodes `filters` and `sort`,
 * and applies the common conditions (comparisons, contains, IN, null checks, OR groups, the
 * spherical cap), the sort and the page window to a list of records.
 *
 * A condition on a field that a record does not have is ignored, so that fixtures only need the
 * fields the app reads (the implicit business and country conditions among them).
 */

export type Condition =
  | { kind: 'compare'; key: string; operator: string; value: string }
  | { kind: 'spatial'; latitude: number; longitude: number; radius: number }
  | { kind: 'and' | 'or'; items: Condition[] };

export interface FalboQuery {
  filter: Condition | null;
  /** The decoded filter text, for assertions and logging. */
  filterText: string;
  sort: { key: string; descending: boolean }[];
  sortText: string;
  start: number;
  count: number;
}

export interface ApplyOptions<T> {
  /** Where a record keeps its coordinates, for the spherical cap. */
  coordinates?: (item: T) => [number, number] | null | undefined;
}

const OPERATORS = ['==', '!=', '>=', '<=', '=@', '!@', '>@', '<@', '@@', '!_', '=_', '>', '<'];
const SPATIAL_HEAD = 'spatial:<latitude|longitude|radius>INSIDE_SPHERICAL_CAP<';

/** Reads `filters`, `sort`, `start` and `count` of a request URL. */
export function readFalboQuery(url: URL | string): FalboQuery {
  const params = (typeof url === 'string' ? new URL(url, 'http://demo') : url).searchParams;
  const filterText = params.get('filters') ? decodeBase64Utf8(params.get('filters')!) : '';
  const sortText = params.get('sort') ? decodeBase64Utf8(params.get('sort')!) : '';
  return {
    filter: filterText ? parseFilter(filterText) : null,
    filterText,
    sort: parseSort(sortText),
    sortText,
    start: Number(params.get('start') ?? 0) || 0,
    count: Number(params.get('count') ?? 0) || 0,
  };
}

export function parseSort(text: string): { key: string; descending: boolean }[] {
  return text
    .split(';')
    .filter(Boolean)
    .map((part) =>
      part.startsWith('-fl:')
        ? { key: part.slice(4), descending: true }
        : { key: part.replace(/^fl:/, ''), descending: false },
    );
}

/** Parses a filter text: ";" joins conditions that must all hold, "," alternatives, "(" ")" groups. */
export function parseFilter(text: string): Condition {
  let position = 0;

  function parseAnd(): Condition {
    const items = [parseOr()];
    while (text[position] === ';') {
      position++;
      items.push(parseOr());
    }
    return items.length === 1 ? items[0] : { kind: 'and', items };
  }

  function parseOr(): Condition {
    const items = [parseAtom()];
    while (text[position] === ',') {
      position++;
      items.push(parseAtom());
    }
    return items.length === 1 ? items[0] : { kind: 'or', items };
  }

  function parseAtom(): Condition {
    if (text[position] === '(') {
      position++;
      const inner = parseAnd();
      if (text[position] !== ')') throw new Error(`Filter: ")" expected at ${position} in ${text}`);
      position++;
      return inner;
    }
    if (text.startsWith(SPATIAL_HEAD, position)) {
      const end = text.indexOf('>', position + SPATIAL_HEAD.length);
      const [latitude, longitude, radius] = text
        .slice(position + SPATIAL_HEAD.length, end)
        .split('|')
        .map(Number);
      position = end + 1;
      return { kind: 'spatial', latitude, longitude, radius };
    }
    if (!text.startsWith('fl:', position))
      throw new Error(`Filter: condition expected at ${position} in ${text}`);
    position += 3;
    const keyStart = position;
    while (position < text.length && !'=!<>@'.includes(text[position])) position++;
    const key = text.slice(keyStart, position);
    const operator = OPERATORS.find((op) => text.startsWith(op, position));
    if (!operator) throw new Error(`Filter: operator expected at ${position} in ${text}`);
    position += operator.length;
    const valueStart = position;
    if (text[position] === '[') {
      position = text.indexOf(']', position) + 1;
    } else {
      while (position < text.length && !';,)'.includes(text[position])) position++;
    }
    return { kind: 'compare', key, operator, value: text.slice(valueStart, position) };
  }

  const condition = parseAnd();
  if (position !== text.length)
    throw new Error(`Filter: unexpected "${text[position]}" at ${position} in ${text}`);
  return condition;
}

/** The value of a dotted key in a record, matched without regard to case; `undefined` when absent. */
export function fieldValue(item: unknown, key: string): unknown {
  let current: unknown = item;
  for (const part of key.toLowerCase().split('.')) {
    if (current === null || typeof current !== 'object') return undefined;
    const match = Object.keys(current).find((k) => k.toLowerCase() === part);
    if (match === undefined) return undefined;
    current = (current as Record<string, unknown>)[match];
  }
  return current;
}

function hasField(item: unknown, key: string): boolean {
  let current: unknown = item;
  for (const part of key.toLowerCase().split('.')) {
    if (current === null || typeof current !== 'object') return false;
    const match = Object.keys(current).find((k) => k.toLowerCase() === part);
    if (match === undefined) return false;
    current = (current as Record<string, unknown>)[match];
  }
  return true;
}

function unquote(value: string): string {
  return value.replace(/^'(.*)'$/, '$1');
}

/** Compares numbers as numbers, dates (and date-times against dates) as their ISO text, texts without case. */
function compare(field: unknown, value: string): number {
  const text = String(field);
  if (text !== '' && value !== '' && !isNaN(Number(text)) && !isNaN(Number(value))) {
    return Number(text) - Number(value);
  }
  const left =
    /^\d{4}-\d{2}-\d{2}/.test(text) && /^\d{4}-\d{2}-\d{2}$/.test(value) ? text.slice(0, 10) : text;
  return left.toLowerCase().localeCompare(value.toLowerCase());
}

const EARTH_RADIUS_M = 6371000;

export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

export function matches<T>(item: T, condition: Condition | null, options: ApplyOptions<T> = {}): boolean {
  if (!condition) return true;
  switch (condition.kind) {
    case 'and':
      return condition.items.every((c) => matches(item, c, options));
    case 'or':
      return condition.items.some((c) => matches(item, c, options));
    case 'spatial': {
      const where = options.coordinates
        ? options.coordinates(item)
        : ([fieldValue(item, 'latitude'), fieldValue(item, 'longitude')] as [number, number]);
      if (!where || where[0] === undefined || where[0] === null) return false;
      return (
        distanceMetres(condition.latitude, condition.longitude, Number(where[0]), Number(where[1])) <=
        condition.radius
      );
    }
    case 'compare': {
      if (!hasField(item, condition.key)) return true;
      const field = fieldValue(item, condition.key);
      const value = unquote(condition.value);
      const absent = field === undefined || field === null || field === '';
      switch (condition.operator) {
        case '=_':
          return absent;
        case '!_':
          return !absent;
        case '==':
          return !absent && compare(field, value) === 0;
        case '!=':
          return absent || compare(field, value) !== 0;
        case '>':
          return !absent && compare(field, value) > 0;
        case '<':
          return !absent && compare(field, value) < 0;
        case '>=':
          return !absent && compare(field, value) >= 0;
        case '<=':
          return !absent && compare(field, value) <= 0;
        case '=@':
          return !absent && String(field).toLowerCase().includes(value.toLowerCase());
        case '!@':
          return absent || !String(field).toLowerCase().includes(value.toLowerCase());
        case '>@':
          return !absent && String(field).toLowerCase().startsWith(value.toLowerCase());
        case '<@':
          return !absent && String(field).toLowerCase().endsWith(value.toLowerCase());
        case '@@': {
          const values = condition.value
            .replace(/^\[|\]$/g, '')
            .split('|')
            .map(unquote);
          const fields = Array.isArray(field) ? field : [field];
          return fields.some((f) => values.some((v) => f !== null && f !== undefined && compare(f, v) === 0));
        }
        default:
          return true;
      }
    }
  }
}

export function sortItems<T>(items: T[], sort: FalboQuery['sort']): T[] {
  if (sort.length === 0) return items;
  return [...items].sort((a, b) => {
    for (const { key, descending } of sort) {
      const x = fieldValue(a, key);
      const y = fieldValue(b, key);
      if (x === y) continue;
      if (x === undefined || x === null) return 1;
      if (y === undefined || y === null) return -1;
      const order = compare(x, String(y));
      if (order !== 0) return descending ? -order : order;
    }
    return 0;
  });
}

/** Filters, sorts and pages a list as the back end does; `total` counts every match. */
export function applyFalboQuery<T>(
  items: T[],
  query: FalboQuery,
  options: ApplyOptions<T> = {},
): { items: T[]; total: number } {
  const matching = sortItems(
    items.filter((item) => matches(item, query.filter, options)),
    query.sort,
  );
  const page =
    query.count > 0 ? matching.slice(query.start, query.start + query.count) : matching.slice(query.start);
  return { items: page, total: matching.length };
}
