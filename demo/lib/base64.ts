/** Base64 of UTF-8 text, both ways (the back end's `filters` and `sort` parameters). */
export function decodeBase64Utf8(encoded: string): string {
  const binary = atob(encoded);
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}
