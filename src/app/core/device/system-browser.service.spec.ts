/*
 * Runs one table of addresses through `isHttpsUrl`, `open` and `openLink`, with `window.open`
 * replaced by a spy, so that the answer and the exact window call are checked together.
 */
import { isHttpsUrl, SystemBrowserService } from './system-browser.service';

describe('SystemBrowserService on the web', () => {
  // [address, opened by `open` (links of settings and the back end), by `openLink` (links in back-end texts)]
  it.each<[string | null, boolean, boolean]>([
    ['https://www.facebook.com/tervala', true, true],
    ['http://www.facebook.com/tervala', false, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['mailto:privacy@tervala.test', false, false],
    ['//www.facebook.com', false, false],
    ['www.facebook.com', false, false],
    ['/members/home', false, false],
    ['', false, false],
    [null, false, false],
  ])('%j opens in a new window: %s, as a link of a text: %s', async (url, opened, openedAsLink) => {
    // The service ignores what `window.open` returns, so null is enough here.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(isHttpsUrl(url)).toBe(opened);
    expect(await new SystemBrowserService().open(url)).toBe(opened);
    // A refused address must leave no call at all: the answer false alone would not prove that no
    // window opened.
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : []);

    // Forgets the call made by `open`; otherwise the https row would count two calls below instead
    // of one.
    open.mockClear();
    expect(await new SystemBrowserService().openLink(url)).toBe(openedAsLink);
    expect(open.mock.calls).toEqual(openedAsLink ? [[url, '_blank', 'noopener,noreferrer']] : []);
    open.mockRestore();
  });
});
