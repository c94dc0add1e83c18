/** The name used when nothing usable is left of a file name. */
const FALLBACK_NAME = 'documento';

/** The longest name written, in characters, extension included. */
export const MAX_FILE_NAME_LENGTH = 120;

/** The longest ending that is kept as an extension when a name is cut. */
const MAX_EXTENSION_LENGTH = 16;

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
 * bidirectional characters go, and a long name is cut to 120 characters keeping its extension.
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

/** The name cut to the longest length, its extension kept; counted in characters, not UTF-16 units. */
function capped(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(name.slice(dot)) : [];
  const kept = extension.length <= MAX_EXTENSION_LENGTH ? extension : [];
  const base = characters
    .slice(0, MAX_FILE_NAME_LENGTH - kept.length)
    .join('')
    .trimEnd();
  return base + kept.join('');
}
