import { safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  it.each([
    ['Cedolino marzo 2025.pdf', 'Cedolino marzo 2025.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\giulia\\cv.pdf', 'cv.pdf'],
    ['cv..pdf', 'cv.pdf'],
    ['..', 'documento'],
    ['doc\u0000um\u001fento.pdf', 'documento.pdf'],
    ['', 'documento'],
    [null, 'documento'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
