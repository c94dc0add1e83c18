/**
 * The slider's two custom elements: the tag names the tutorial's template uses, and the names
 * under which the slider module exports their classes (its type declarations describe them only
 * as interfaces).
 */
const SLIDER_ELEMENTS = [
  ['swiper-container', 'SwiperContainer'],
  ['swiper-slide', 'SwiperSlide'],
] as const;

type SliderModule = Record<(typeof SLIDER_ELEMENTS)[number][1], CustomElementConstructor>;

/**
 * Fetches the slider's code and registers its elements with the page, each only when no element
 * of that name is registered yet (a second load must not fail). The tutorial calls it once its
 * first picture is on the screen: the slider's code is most of the tutorial's weight, and the
 * first slide needs none of it to be drawn. Without a window (no registry) nothing is done.
 */
export async function loadSliderElements(
  registry: CustomElementRegistry | undefined,
  load: () => Promise<unknown> = () => import('swiper/element'),
): Promise<void> {
  if (!registry || SLIDER_ELEMENTS.every(([name]) => registry.get(name))) return;
  const module = (await load()) as SliderModule;
  for (const [name, exported] of SLIDER_ELEMENTS) {
    if (!registry.get(name)) registry.define(name, module[exported]);
  }
}
