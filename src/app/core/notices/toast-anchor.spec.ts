/*
 * Builds small pages of bars and modals as HTML and checks which bar `toastAnchor` picks.
 * Positions come from a fake `getBoundingClientRect` that reads the `data-top` written by `bar`,
 * so the choice rests on markup alone. Each case gives a name, the HTML and the id expected back.
 */
import { toastAnchor } from './toast-anchor';

/** A bar drawn at `top` (pixels from the top of the screen), or not drawn at all. */
function bar(tag: string, id: string, top: number | null): string {
  return `<${tag} id="${id}" data-top="${top ?? ''}"></${tag}>`;
}

describe('toastAnchor', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.dataset['top'];
      // The text "0" is truthy, so a bar at 0 still counts as drawn; only an empty or absent
      // `data-top` gives the zero-size box that `toastAnchor` filters out.
      return (top ? new DOMRect(0, Number(top), 412, 56) : new DOMRect(0, 0, 0, 0)) as DOMRect;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string, string | undefined]>([
    [
      'a page above the tab bar',
      `<div>${bar('ion-footer', 'page', 700)}</div>${bar('ion-tab-bar', 'tabs', 780)}`,
      'page',
    ],
    [
      'a page with the tab bar alone',
      `<div>${bar('ion-footer', 'hidden-page', null)}</div>${bar('ion-tab-bar', 'tabs', 780)}`,
      'tabs',
    ],
    [
      'a modal with its buttons over the tabs',
      `${bar('ion-tab-bar', 'tabs', 780)}<ion-modal>${bar('ion-footer', 'modal', 760)}</ion-modal>`,
      'modal',
    ],
    [
      'a modal without a footer over the tabs',
      `${bar('ion-tab-bar', 'tabs', 780)}<ion-modal><ion-content></ion-content></ion-modal>`,
      undefined,
    ],
    [
      'a notice over a modal',
      `<ion-modal>${bar('ion-footer', 'modal', 760)}</ion-modal><ion-modal><app-notification-modal></app-notification-modal></ion-modal>`,
      'modal',
    ],
    [
      'a modal that has closed',
      `${bar('ion-tab-bar', 'tabs', 780)}<ion-modal class="overlay-hidden">${bar('ion-footer', 'gone', 760)}</ion-modal>`,
      'tabs',
    ],
    ['a screen without bars', '<div></div>', undefined],
  ])('%s', (_case, html, expected) => {
    document.body.innerHTML = html;
    // With no anchor the optional chaining gives undefined, which the cases without a usable bar
    // expect.
    expect(toastAnchor(document)?.id).toBe(expected);
  });
});
