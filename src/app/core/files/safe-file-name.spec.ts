import { MAX_FILE_NAME_LENGTH, safeFileName } from './safe-file-name';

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
    expect(safeFileName('cedolino 01/2024.pdf')).not.toBe(safeFileName('cedolino 02/2024.pdf'));
  });

  it.each([
    ['a long name keeps its extension', 'a'.repeat(200) + '.pdf', 'a'.repeat(116) + '.pdf'],
    ['an overlong ending is no extension', 'a.' + 'b'.repeat(200), 'a.' + 'b'.repeat(118)],
    ['characters outside the basic plane count once', '😀'.repeat(130) + '.pdf', '😀'.repeat(116) + '.pdf'],
    ['a name of the longest length stays whole', 'c'.repeat(116) + '.pdf', 'c'.repeat(116) + '.pdf'],
  ])('%s', (_case, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    expect(Array.from(safeFileName(name))).toHaveLength(MAX_FILE_NAME_LENGTH);
  });
});
