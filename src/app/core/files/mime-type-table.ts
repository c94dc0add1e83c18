import type { MimeDatabase, MimeEntry } from 'mime-db';

/** How far a media type's subtype is from a registered name: lower is better. */
function treeRank(type: string): number {
  const subtype = type.slice(type.indexOf('/') + 1);
  if (subtype.startsWith('vnd.')) return 1;
  if (subtype.startsWith('prs.')) return 2;
  if (subtype.startsWith('x-') || subtype.startsWith('x.')) return 3;
  return 0;
}

const SOURCE_RANK: Record<string, number> = { iana: 0, apache: 1, nginx: 2 };

/**
 * True when `candidate` should win an extension over `current`: a specific type over
 * "application/octet-stream", then a registered name over a vendor or unregistered one, then
 * the better source. On a tie the type listed first keeps it (mime-db lists types
 * alphabetically, so "application/xml" keeps ".xml" before "text/xml").
 */
function isPreferred(candidate: [string, MimeEntry], current: [string, MimeEntry]): boolean {
  const generic = (type: string) => (type === 'application/octet-stream' ? 1 : 0);
  const keys = ([type, entry]: [string, MimeEntry]) => [
    generic(type),
    treeRank(type),
    SOURCE_RANK[entry.source ?? ''] ?? 3,
  ];
  const [a, b] = [keys(candidate), keys(current)];
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) return a[i] < b[i];
  }
  return false;
}

/** Extensions the table gives no type: the phone's opener then picks the app for them itself. */
const WITHOUT_TYPE: readonly string[] = ['.heic', '.heif', '.webp', '.msg', '.7z'];

let loading: Promise<MimeTypeTable> | undefined;

/**
 * The table from a file extension (lower case, with its leading dot: ".pdf") to the media type
 * handed to the file opener. It is built from the mime-db data set, which is large, so it is
 * loaded on first use rather than with the app.
 */
export class MimeTypeTable {
  private constructor(private readonly types: ReadonlyMap<string, string>) {}

  /** The table, loaded once. */
  static load(): Promise<MimeTypeTable> {
    loading ??= import('mime-db')
      .then((module) => new MimeTypeTable(MimeTypeTable.build(module.default ?? module)))
      .catch((error) => {
        loading = undefined;
        throw error;
      });
    return loading;
  }

  /** The media type for a file name, or undefined when it has no known extension. */
  static async typeOf(fileName: string): Promise<string | undefined> {
    return (await MimeTypeTable.load()).typeOf(fileName);
  }

  /**
   * The key of a file name: its last extension, lower-cased, with the dot (".pdf" for
   * "CV.final.PDF"); empty for a name without a dot or ending in one.
   */
  static extensionOf(fileName: string): string {
    const dot = fileName.lastIndexOf('.');
    if (dot < 0 || dot === fileName.length - 1) return '';
    return fileName.slice(dot).toLowerCase();
  }

  private static build(database: MimeDatabase): Map<string, string> {
    const winners = new Map<string, [string, MimeEntry]>();
    for (const row of Object.entries(database)) {
      for (const extension of row[1].extensions ?? []) {
        const key = '.' + extension.toLowerCase();
        if (WITHOUT_TYPE.includes(key)) continue;
        const current = winners.get(key);
        if (!current || isPreferred(row, current)) winners.set(key, row);
      }
    }
    return new Map([...winners].map(([key, [type]]) => [key, type]));
  }

  /** The media type of an extension key (".pdf"). */
  get(extension: string): string | undefined {
    return this.types.get(extension);
  }

  typeOf(fileName: string): string | undefined {
    const key = MimeTypeTable.extensionOf(fileName);
    return key === '' ? undefined : this.types.get(key);
  }

  get size(): number {
    return this.types.size;
  }
}
