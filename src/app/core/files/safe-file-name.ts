/** The name used when nothing usable is left of a file name. */
const FALLBACK_NAME = 'documento';

/**
 * Reduces a file name that comes from the back end or a picker to a safe base name before a
 * file is written under it: no folder part, no "..", no control characters or characters
 * that file systems refuse. An empty result becomes "documento".
 */
export function safeFileName(fileName: string | null | undefined): string {
  const base = String(fileName ?? '')
    .split(/[/\\]/)
    .pop()!
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return base === '' || base === '.' ? FALLBACK_NAME : base;
}
