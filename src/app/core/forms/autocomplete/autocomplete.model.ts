import { Observable } from 'rxjs';

/** An entry of an autocomplete list: a record of the back end, shown by one of its text fields. */
export type AutocompleteEntry = object;

/**
 * A search published to the open search modal: the matching entries, the empty list (nothing
 * has been typed) or null (nothing was found).
 */
export type AutocompleteResult = AutocompleteEntry[] | null;

/** A search on the back end: the lower-case text in, (a promise or stream of) the matching entries out. */
export type AutocompleteSearch = (
  text: string,
) =>
  | Promise<AutocompleteEntry[] | null | undefined>
  | Observable<AutocompleteEntry[] | null | undefined>
  | AutocompleteEntry[]
  | null
  | undefined;

/** What `onSelectItem` carries. */
export interface AutocompleteSelection {
  item: AutocompleteEntry;
}

export const DEFAULT_VALUE_TO_SHOW = 'description';

/** The field of an entry that a name given at run time picks. */
export function entryField(entry: AutocompleteEntry | null | undefined, name: string): unknown {
  return (entry as Record<string, unknown> | null | undefined)?.[name];
}

/** The shown text of an entry: its `valueToShow` field when that is a text, else nothing. */
export function entryText(entry: unknown, valueToShow: string | null | undefined): string {
  if (!entry || typeof entry !== 'object') return '';
  const text = entryField(entry, valueToShow || DEFAULT_VALUE_TO_SHOW);
  return typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
}
