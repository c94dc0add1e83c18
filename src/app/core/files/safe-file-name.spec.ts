/*
 * Pins down how a received name becomes one that can be written: separators, control and direction
 * characters, an empty result, and the limit in bytes. The cases compare exact results, so a
 * change of the replacement rules shows up here.
 */
import { MAX_FILE_NAME_BYTES, safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  it.each([
    ['Cedolino marzo 2025.pdf', 'Cedolino marzo 2025.pdf'],
    ['cedolino 01/2024.pdf', 'cedolino 01-2024.pdf'],
    ['../../etc/passwd', 'etc-passwd'],
    ['C:\\Users\\giulia\\cv.pdf', 'C-Users-giulia-cv.pdf'],
    ['/cv.pdf', 'cv.pdf'],
    ['cv..pdf', 'cv.pdf'],
    ['.pdf', '.pdf'],
    ['..', 'documento'],
    ['./..//', 'documento'],
    ['doc\u0000um\u001fento.pdf', 'documento.pdf'],
    // Right-to-left override, isolates and marks: the name reads as it is written.
    ['cv\u202Efdp.exe', 'cvfdp.exe'],
    ['\u2067busta\u2069 paga\u200F.pdf', 'busta paga.pdf'],
    ['', 'documento'],
    [null, 'documento'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('keeps two payslips of different months apart', () => {
    // Writing replaces a file of the same name, so keeping only what follows the slash would turn
    // both into "2024.pdf" and lose one payslip.
    expect(safeFileName('cedolino 01/2024.pdf')).not.toBe(safeFileName('cedolino 02/2024.pdf'));
  });

  // Counts UTF-8 bytes, where `length` would count UTF-16 units: "€" is one unit but three bytes.
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  it.each([
    ['a long name keeps its extension', 'a'.repeat(300) + '.pdf', 'a'.repeat(196) + '.pdf'],
    ['an overlong ending is no extension', 'a.' + 'b'.repeat(300), 'a.' + 'b'.repeat(198)],
    ['a name of the longest length stays whole', 'c'.repeat(196) + '.pdf', 'c'.repeat(196) + '.pdf'],
    // Three bytes a character: 65 of them fill 195 bytes, and a 66th would pass 196.
    ['120 euro signs are cut by their bytes', '€'.repeat(120) + '.pdf', '€'.repeat(65) + '.pdf'],
    // Four bytes a character (two UTF-16 units), never cut in half.
    ['120 emoji are cut by their bytes', '😀'.repeat(120) + '.pdf', '😀'.repeat(49) + '.pdf'],
  ])('%s', (_case, name, safe) => {
    const written = safeFileName(name);
    // ".pdf" takes 4 of the 200 bytes and leaves 196 for the rest, which 49 emoji of 4 bytes fill
    // exactly.
    expect(written).toBe(safe);
    expect(bytes(written)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });

  it('keeps a name of two-byte letters whole at 200 bytes and cuts a longer one', () => {
    // 98 × 2 + 4 = 200 bytes in just 102 characters, so a limit counted in characters would let
    // the longer name below pass uncut.
    const name = 'è'.repeat(98) + '.pdf';
    expect(bytes(name)).toBe(200);
    expect(safeFileName(name)).toBe(name);
    expect(safeFileName('è'.repeat(120) + '.pdf')).toBe('è'.repeat(98) + '.pdf');
  });
});
