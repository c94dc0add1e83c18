/*
 * Checks when the slider's code is fetched and which elements get registered, using a fake
 * registry and loader, then checks the real slider module's exports.
 */
import { loadSliderElements } from './slider-elements';

describe('loadSliderElements', () => {
  class Container extends HTMLElement {}
  class Slide extends HTMLElement {}
  const sliderModule = { SwiperContainer: Container, SwiperSlide: Slide };

  // Backed by a map, so a name defined during the call is found by later `get` calls. The
  // browser's own registry cannot forget a name, which would tie the cases together.
  function registry(registered: string[]) {
    const defined = new Map<string, CustomElementConstructor>(
      registered.map((name) => [name, class extends HTMLElement {}]),
    );
    return {
      get: vi.fn((name: string) => defined.get(name)),
      define: vi.fn((name: string, element: CustomElementConstructor) => void defined.set(name, element)),
    } as unknown as CustomElementRegistry & { define: ReturnType<typeof vi.fn> };
  }

  // Columns: case name, names already present, expected `define` calls in order, expected fetches.
  // With both present the function returns before loading, hence 0.
  it.each([
    [
      'nothing registered',
      [],
      [
        ['swiper-container', Container],
        ['swiper-slide', Slide],
      ],
      1,
    ],
    ['the container already registered', ['swiper-container'], [['swiper-slide', Slide]], 1],
    ['both already registered', ['swiper-container', 'swiper-slide'], [], 0],
  ])(
    'with %s, fetches the slider only when needed and registers what is missing',
    async (_case, registered, defines, loads) => {
      const page = registry(registered);
      const load = vi.fn(async () => sliderModule);
      await loadSliderElements(page, load);
      expect(page.define.mock.calls).toEqual(defines);
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );

  it('does nothing without a window', async () => {
    const load = vi.fn(async () => sliderModule);
    await loadSliderElements(undefined, load);
    expect(load).not.toHaveBeenCalled();
  });

  it('fails, registering nothing, when the slider cannot be fetched', async () => {
    const page = registry([]);
    // The rejection leaves the function before its registration loop starts.
    await expect(loadSliderElements(page, () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    expect(page.define).not.toHaveBeenCalled();
  });

  it('the slider module gives both element classes', async () => {
    // Uses the real package, because the cast in `loadSliderElements` would hide a renamed export
    // from the type checker.
    const module = (await import('swiper/element')) as unknown as Record<string, unknown>;
    expect(typeof module['SwiperContainer']).toBe('function');
    expect(typeof module['SwiperSlide']).toBe('function');
  });
});
