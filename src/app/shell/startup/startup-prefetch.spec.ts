import { opensEntryPage } from './startup-prefetch';

describe('opensEntryPage', () => {
  function page(base: string, path: string): Document {
    return { baseURI: `http://app.test${base}`, location: { pathname: path } } as unknown as Document;
  }

  it.each([
    ['/', '/', true],
    ['/', '/jobs-ext/seek/view', true],
    ['/', '/jobs-ext/seek/view/', true],
    ['/app/', '/app/', true],
    ['/app/', '/app/jobs-ext/seek/view', true],
    ['/', '/jobs-ext/seek/view/result', false],
    ['/', '/login', false],
    ['/', '/members/jobs/seek/view', false],
  ])('under base %j, %j opens the entry page: %s', (base, path, expected) => {
    expect(opensEntryPage(page(base, path))).toBe(expected);
  });
});
