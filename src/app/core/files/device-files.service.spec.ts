import { DeviceFilesService, FileFolder } from './device-files.service';
import { MimeTypeTable } from './mime-type-table';

/** "<p>ciao</p>" in Base64. */
const CONTENT = 'PHA+Y2lhbzwvcD4=';

describe('DeviceFilesService in the browser', () => {
  let blobs: Blob[];
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let downloads: { name: string; href: string }[];

  beforeEach(() => {
    blobs = [];
    downloads = [];
    // Keeps each blob for its type to be read later and numbers the addresses from 1, so the first
    // one is known in advance.
    vi.stubGlobal('URL', {
      ...URL,
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        return `blob:http://localhost/${blobs.length}`;
      },
      revokeObjectURL: () => undefined,
    });
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: window }) as Window);
    // A regular function, not an arrow, because `this` has to be the clicked anchor, whose name
    // and address are recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, href: this.href });
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function open(folder: FileFolder, fileName: string): Promise<void> {
    const files = new DeviceFilesService();
    await files.write(folder, fileName, CONTENT);
    await files.open(folder, fileName, await MimeTypeTable.typeOf(fileName));
  }

  it.each([
    ['a PDF', 'cedolino.pdf', 'application/pdf'],
    ['a photo', 'foglio presenze.jpg', 'image/jpeg'],
    ['a picture', 'foglio.png', 'image/png'],
  ])('shows %s in a tab of its own, with its type', async (_kind, fileName, type) => {
    await open('cache', fileName);
    expect(windowOpen).toHaveBeenCalledExactlyOnceWith('blob:http://localhost/1', '_blank');
    expect(blobs.map((blob) => blob.type)).toEqual([type]);
    expect(downloads).toEqual([]);
  });

  // These never reach a tab, and their blob is typed as plain bytes even where the name has a
  // known type, so a browser has no cue to render markup or run script from it.
  it.each([
    ['an HTML page', 'allegato.html'],
    ['an SVG picture, which can hold script', 'logo.svg'],
    ['an XML file', 'dati.xml'],
    ['a text', 'note.txt'],
    ['a file without a type', 'scansione'],
  ])('only downloads %s, as plain bytes', async (_kind, fileName) => {
    await open('cache', fileName);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(blobs.map((blob) => blob.type)).toEqual(['application/octet-stream']);
    expect(downloads).toEqual([{ name: fileName, href: 'blob:http://localhost/1' }]);
  });

  it('downloads a kept file, an HTML page as plain bytes too', async () => {
    await open('documents', 'cedolino.pdf');
    await open('documents', 'allegato.html');
    expect(windowOpen).not.toHaveBeenCalled();
    expect(blobs.map((blob) => blob.type)).toEqual(['application/pdf', 'application/octet-stream']);
    expect(downloads.map((download) => download.name)).toEqual(['cedolino.pdf', 'allegato.html']);
  });

  it('offers a viewed PDF for download when the browser blocks the tab', async () => {
    // A null result is how a browser reports a blocked tab. The download then uses address 1, the
    // first blob made.
    windowOpen.mockReturnValue(null);
    await open('cache', 'cedolino.pdf');
    expect(downloads).toEqual([{ name: 'cedolino.pdf', href: 'blob:http://localhost/1' }]);
  });
});
