import { registerSliderElements } from './slider-elements';

describe('registerSliderElements', () => {
  function registry(registered: string[]) {
    const defined = new Map<string, CustomElementConstructor>(
      registered.map((name) => [name, class extends HTMLElement {}]),
    );
    return {
      get: vi.fn((name: string) => defined.get(name)),
      define: vi.fn((name: string, element: CustomElementConstructor) => void defined.set(name, element)),
    } as unknown as CustomElementRegistry & { define: ReturnType<typeof vi.fn> };
  }

  it('registers the container and the slide', () => {
    const page = registry([]);
    registerSliderElements(page);
    expect(page.define.mock.calls.map(([name]) => name)).toEqual(['swiper-container', 'swiper-slide']);
  });

  it('leaves alone an element already registered under its name', () => {
    const page = registry(['swiper-container']);
    registerSliderElements(page);
    expect(page.define.mock.calls.map(([name]) => name)).toEqual(['swiper-slide']);
  });

  it('does nothing without a window', () => {
    expect(() => registerSliderElements(undefined)).not.toThrow();
  });

  it('has registered both with the page when the tutorial code loaded', async () => {
    await import('./tutorial.component');
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(customElements.get('swiper-slide')).toBeDefined();
  });
});
