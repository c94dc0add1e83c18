import { BoardEntry, MessageBoardLightRBean, SharedDocumentGroupLight } from './bacheca.model';

const pad = (n: number) => String(n).padStart(2, '0');

/** A last-publication time as "dd-MM-yyyy" in the device's time zone; empty without one. */
export function boardDate(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(value);
  if (isNaN(date.getTime())) return '';
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

export function boardEntry(board: MessageBoardLightRBean): BoardEntry {
  return {
    type: 'BOARD',
    id: board.messageboardid,
    name: board.messageboardname ?? '',
    filespresent: board.filespresent ?? null,
    filelastmodifieddate: board.filelastmodifieddate ?? null,
    date: boardDate(board.filelastmodifieddate),
  };
}

export function groupEntry(group: SharedDocumentGroupLight): BoardEntry {
  return {
    type: 'GROUP',
    id: group.shareddocumentgroupid,
    name: group.groupname ?? '',
    filespresent: group.filespresent ?? null,
    filelastmodifieddate: group.filelastmodifieddate ?? null,
    date: boardDate(group.filelastmodifieddate),
  };
}

const undated = (entry: BoardEntry) =>
  entry.filelastmodifieddate === null ||
  entry.filelastmodifieddate === undefined ||
  entry.filelastmodifieddate === '';

/** Compares raw values as received: numbers by value, texts by character code. */
function compareRaw(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Latest publication first, the folders without one at the end. Equal times (and the undated
 * folders) stand in the reverse of their order before.
 */
export function sortByDate(boards: readonly BoardEntry[]): BoardEntry[] {
  const sorted = [...boards]
    .sort((a, b) => {
      if (undated(a) && undated(b)) return 0;
      if (undated(a)) return 1;
      if (undated(b)) return -1;
      return compareRaw(a.filelastmodifieddate!, b.filelastmodifieddate!);
    })
    .reverse();
  return [...sorted.filter((entry) => !undated(entry)), ...sorted.filter(undated)];
}

/** By lower-cased name, character code by character code (accented letters after z); ties keep their order. */
export function sortByName(boards: readonly BoardEntry[]): BoardEntry[] {
  return [...boards].sort((a, b) => {
    const x = (a.name ?? '').toLowerCase();
    const y = (b.name ?? '').toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
