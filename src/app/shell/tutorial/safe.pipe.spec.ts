/*
 * Checks which values count as the app's own asset paths for each kind, and what the pipe returns
 * for accepted and refused ones.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe, isOwnAsset } from './safe.pipe';

describe('the safe pipe', () => {
  // `url(assets/../../etc/x.svg)` has the right CSS form but its inner path is refused for `..`;
  // the two-image value already fails the CSS form, which allows a single `url()`.
  it.each([
    ['url(assets/new_images/tutorial/iPhone_Tutorial_1.svg)', 'style', true],
    ["url('assets/new_images/tutorial/Android_Tutorial_7.svg')", 'style', true],
    ['url(https://evil.example/x.svg)', 'style', false],
    ['url(assets/../../etc/x.svg)', 'style', false],
    ['url(assets/x.svg) , url(https://evil.example/y)', 'style', false],
    ['assets/new_images/icon-star.png', 'url', true],
    ['assets/new_images/x.svg', 'resourceUrl', true],
    ['javascript:alert(1)', 'url', false],
    ['//evil.example/assets/x.svg', 'url', false],
    ['<img src="assets/x.svg">', 'html', false],
    ['assets/x.js', 'script', false],
  ])('treats "%s" as %s: own asset %s', (value, kind, own) => {
    expect(isOwnAsset(value, kind)).toBe(own);
  });

  it("trusts the app's own pictures and hands anything else back untouched, for the page to sanitise", () => {
    // The pipe calls `inject()` in a field initialiser, so constructing it by hand needs an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new SafePipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const trusted = pipe.transform('url(assets/new_images/tutorial/iPhone_Tutorial_1.svg)', 'style');
    expect(typeof trusted).not.toBe('string');
    // Sanitising in the matching context unwraps the marked value back to its original text.
    expect(sanitizer.sanitize(2 /* SecurityContext.STYLE */, trusted)).toBe(
      'url(assets/new_images/tutorial/iPhone_Tutorial_1.svg)',
    );
    expect(pipe.transform('<script>alert(1)</script>', 'html')).toBe('<script>alert(1)</script>');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
