/**
 * The bar a toast must stand above so that it covers none of the screen's actions: the
 * highest bar at the bottom of the frontmost screen (an open modal's footer, else the page's
 * footer or the tab bar), or nothing when that screen has none. The notices themselves, which
 * close by themselves, are not screens.
 */
export function toastAnchor(document: Document): HTMLElement | undefined {
  const modals = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter(
    (modal) => !modal.classList.contains('overlay-hidden') && !modal.querySelector('app-notification-modal'),
  );
  const front = modals.at(-1) ?? null;
  const bars = [...(front ?? document).querySelectorAll<HTMLElement>('ion-footer, ion-tab-bar')]
    .filter((bar) => bar.closest('ion-modal') === front)
    .map((bar) => ({ bar, box: bar.getBoundingClientRect() }))
    .filter(({ box }) => box.width > 0 && box.height > 0)
    .sort((a, b) => a.box.top - b.box.top);
  return bars[0]?.bar;
}
