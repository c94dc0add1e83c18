/** The slider's two custom elements, by the tag names the tutorial's template uses. */
const SLIDER_TAGS = ['swiper-container', 'swiper-slide'] as const;

/** The slider module exports the two element classes, which its type declarations describe only as interfaces. */
type SliderModule = Record<'SwiperContainer' | 'SwiperSlide', CustomElementConstructor>;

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
  if (!registry || SLIDER_TAGS.every((name) => registry.get(name))) return;
  const module = (await load()) as SliderModule;
  const elements: Record<(typeof SLIDER_TAGS)[number], CustomElementConstructor> = {
    'swiper-container': module.SwiperContainer,
    'swiper-slide': module.SwiperSlide,
  };
  for (const name of SLIDER_TAGS) {
    if (!registry.get(name)) registry.define(name, elements[name]);
  }
}
