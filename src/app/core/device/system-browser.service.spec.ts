import { isHttpsUrl, SystemBrowserService } from './system-browser.service';

describe('SystemBrowserService on the web', () => {
  it.each<[string | null, boolean]>([
    ['https://www.facebook.com/tervala', true],
    ['http://www.facebook.com/tervala', false],
    ['javascript:alert(1)', false],
    ['//www.facebook.com', false],
    ['www.facebook.com', false],
    ['', false],
    [null, false],
  ])('%j opens in a new window: %s', async (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(isHttpsUrl(url)).toBe(opened);
    expect(await new SystemBrowserService().open(url)).toBe(opened);
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : []);
    open.mockRestore();
  });
});
