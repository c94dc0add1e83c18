/** The name used when nothing usable is left of a file name. */
const FALLBACK_NAME = 'documento';

/**
 * The longest name written, in UTF-8 bytes, extension included: phones' file systems take names
 * of at most 255 bytes, and a name of non-Latin letters or emoji takes three or four a character.
 */
export const MAX_FILE_NAME_BYTES = 200;

/** The longest ending, in UTF-8 bytes, that is kept as an extension when a name is cut. */
const MAX_EXTENSION_BYTES = 16;

/**
 * Control characters, the bidirectional marks and overrides (a right-to-left override can make
 * a name ending in "fdp.exe" read as one ending in "exe.pdf") and the characters that file
 * systems refuse.
 */
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069<>:"|?*]/g;

/**
 * Reduces a file name that comes from the back end or a picker to a safe base name before a
 * file is written under it. Folder separators become "-" (so "cedolino 01/2024.pdf" and
 * "cedolino 02/2024.pdf" stay two files), "." and ".." parts are dropped, control and
 * bidirectional characters go, and a long name is cut to 200 UTF-8 bytes keeping its extension.
 * An empty result becomes "documento".
 */
export function safeFileName(fileName: string | null | undefined): string {
  const name = String(fileName ?? '')
    .replace(UNSAFE_CHARACTERS, '')
    .split(/[/\\]+/)
    .map((part) => part.trim())
    .filter((part) => part !== '' && !/^\.+$/.test(part))
    .join('-')
    .replace(/\.{2,}/g, '.')
    .trim();
  return name === '' || name === '.' ? FALLBACK_NAME : capped(name);
}

/** The name cut to the longest length, its extension kept; never inside a character. */
function capped(name: string): string {
  if (utf8Length(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  const kept = utf8Length(extension) <= MAX_EXTENSION_BYTES ? extension : '';
  let room = MAX_FILE_NAME_BYTES - utf8Length(kept);
  let base = '';
  for (const character of name) {
    room -= utf8Length(character);
    if (room < 0) break;
    base += character;
  }
  return base.trimEnd() + kept;
}

const encoder = new TextEncoder();

function utf8Length(text: string): number {
  return encoder.encode(text).length;
}
