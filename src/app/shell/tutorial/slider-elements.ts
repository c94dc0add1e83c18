import * as swiperElement from 'swiper/element';

/** The module exports the two element classes, which its type declarations describe only as interfaces. */
const elements = swiperElement as unknown as Record<
  'SwiperContainer' | 'SwiperSlide',
  CustomElementConstructor
>;

/** The slider's two custom elements, by the tag names the tutorial's template uses. */
const SLIDER_ELEMENTS: [string, CustomElementConstructor][] = [
  ['swiper-container', elements.SwiperContainer],
  ['swiper-slide', elements.SwiperSlide],
];

/**
 * Registers the slider's elements with the page, each only when no element of that name is
 * registered yet (a second load of the code must not fail). Without a window nothing is done.
 */
export function registerSliderElements(
  registry: CustomElementRegistry | undefined = typeof window === 'undefined'
    ? undefined
    : window.customElements,
): void {
  if (!registry) return;
  for (const [name, element] of SLIDER_ELEMENTS) {
    if (!registry.get(name)) registry.define(name, element);
  }
}
