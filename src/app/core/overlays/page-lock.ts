/** The overlays that take the page out of the accessibility tree and stop it scrolling while shown. */
const PAGE_LOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * Gives the page back to assistive technology and to scrolling once no overlay is shown.
 * The framework releases the page when the last shown overlay starts to close; two overlays
 * that close together each see the other still shown, and neither releases it. So each modal,
 * once gone, checks again; an overlay that is itself closing (its pointer events already off)
 * no longer counts, and its own end will check once more.
 */
export function releasePageWhenUncovered(document: Document): void {
  const shown = [...document.querySelectorAll<HTMLElement>(PAGE_LOCKING_OVERLAYS)].some(
    (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.style.pointerEvents !== 'none',
  );
  if (shown) return;
  const root = document.querySelector('ion-app') ?? document.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}
