/*
 * Checks the extension lookup against the real mime-db data, so a change in that data set can fail
 * these rows just as a change in the ranking can. The table is loaded once and shared by the
 * tests.
 */
import { MimeTypeTable } from './mime-type-table';

describe('MimeTypeTable', () => {
  it.each([
    ['cv.pdf', 'application/pdf'],
    ['CV.PDF', 'application/pdf'],
    ['a.final.pdf', 'application/pdf'],
    ['.pdf', 'application/pdf'],
    ['noext', undefined],
    ['scan.', undefined],
    ['archivio.sconosciuto', undefined],
  ])('gives %s the type %s (by its last extension, lower-cased)', async (name, type) => {
    // ".pdf" counts as an extension though nothing precedes its dot, while "scan." gives an empty
    // key and so no type.
    expect(await MimeTypeTable.typeOf(name)).toBe(type);
  });

  it.each([
    ['.pdf', 'application/pdf'],
    ['.doc', 'application/msword'],
    ['.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['.xls', 'application/vnd.ms-excel'],
    ['.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['.odt', 'application/vnd.oasis.opendocument.text'],
    ['.rtf', 'application/rtf'],
    ['.txt', 'text/plain'],
    ['.csv', 'text/csv'],
    ['.jpg', 'image/jpeg'],
    ['.jpeg', 'image/jpeg'],
    ['.png', 'image/png'],
    ['.tif', 'image/tiff'],
    ['.tiff', 'image/tiff'],
    ['.zip', 'application/zip'],
    ['.p7m', 'application/pkcs7-mime'],
    ['.xml', 'application/xml'],
    ['.bin', 'application/octet-stream'],
    ['.exe', 'application/x-msdownload'],
    ['.heic', undefined],
    ['.heif', undefined],
    ['.webp', undefined],
    ['.msg', undefined],
    ['.7z', undefined],
  ])('maps %s to %s', async (extension, type) => {
    // `get` does no lower-casing and expects the dot. The five undefined rows are skipped while
    // the table is built, whatever mime-db lists for them.
    expect((await MimeTypeTable.load()).get(extension)).toBe(type);
  });
});
