/*
 * Renders the tutorial with stubbed platform, status bar, session and modal services, and checks
 * its pictures, dots, close button and closing order. `tutorial()` creates the component after a
 * test has chosen the platform. The stubs write into one shared `events` list, which makes the
 * order of calls across different services testable.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { PlatformService } from '../../core/device/platform.service';
import { FirstScreenCover } from '../../core/layout/first-screen-cover';
import { GlobalUserService } from '../../core/session/global-user.service';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { UtilService } from '../../core/util/util.service';
import { TutorialComponent } from './tutorial.component';

// jsdom cannot run the slider itself (it lacks `part` on elements): plain elements stand in for
// it, registered before the tutorial's code loads, which then leaves them in place.
vi.hoisted(() => {
  // A custom element name can be defined only once per page, so this runs a single time for the
  // file, ahead of the imports.
  for (const name of ['swiper-container', 'swiper-slide'])
    customElements.define(name, class extends HTMLElement {});
});

describe('TutorialComponent', () => {
  let fixture: ComponentFixture<TutorialComponent>;
  // Read by the platform stub at the moment `isAndroid()` is called, so it must be set before
  // `tutorial()`.
  let android: boolean;
  const events: string[] = [];
  const utilService = {
    setStatusBarColorPrimary: vi.fn(() => events.push('primary')),
    setStatusBarColor: vi.fn(() => events.push('route colour')),
  };
  const setTutorialValue = vi.fn((flag: boolean) => events.push(`seen ${flag}`));
  const dismiss = vi.fn(async () => {
    events.push('dismissed');
    return true;
  });

  async function tutorial(): Promise<TutorialComponent> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicForTests(),
        provideItalianTranslations(),
        { provide: PlatformService, useValue: { isAndroid: () => android } },
        { provide: UtilService, useValue: utilService },
        { provide: GlobalUserService, useValue: { setTutorialValue } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(TutorialComponent);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // In document order, so index 0 is slide 1 and index 6 is the last slide. It queries afresh at
  // each call.
  function slides(): HTMLElement[] {
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('swiper-slide'));
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place, because the stubs hold on to this same array.
    events.length = 0;
    android = false;
  });

  it.each([
    ['an Android phone', true, 'Android'],
    ['an iPhone or the web', false, 'iPhone'],
  ])('shows on %s the seven pictures of that platform, slide 1 first', async (_case, isAndroid, word) => {
    android = isAndroid;
    const subject = await tutorial();
    const expected = [1, 2, 3, 4, 5, 6, 7].map((n) => `assets/new_images/tutorial/${word}_Tutorial_${n}.svg`);
    expect(subject.slideArray()).toEqual(expected);
    // Only slide 1 is checked for a drawn picture, since the others have none at the start; the
    // full list is compared through `slideArray()`.
    expect(slides()[0].style.backgroundImage).toBe(`url("${expected[0]}")`);
    expect(slides()[0].classList.contains('tutorial__slide--android')).toBe(isAndroid);
  });

  it('sets only the first picture at the start, then each slide reached and the one after it', async () => {
    await tutorial();
    // An empty inline background means the slide's picture has not been set yet.
    const pictures = () => slides().map((slide) => slide.style.backgroundImage !== '');
    expect(pictures()).toEqual([true, false, false, false, false, false, false]);

    // Plays the slider's change event, whose `detail` is an array with the slider first; here an
    // object with just `activeIndex` takes its place.
    const reach = async (activeIndex: number) => {
      const slider = (fixture.nativeElement as HTMLElement).querySelector('swiper-container')!;
      slider.dispatchEvent(new CustomEvent('swiperslidechange', { detail: [{ activeIndex }] }));
      await fixture.whenStable();
    };
    // Index 1 is the second slide; with the one after it, indexes 0 to 2 now have pictures.
    await reach(1);
    expect(pictures()).toEqual([true, true, true, false, false, false, false]);
    // Going back keeps what was set; jumping ahead sets everything up to the next slide.
    await reach(0);
    await reach(4);
    // Reaching index 4 directly from 0 fills everything up to index 5, so only the seventh picture
    // is still missing.
    expect(pictures()).toEqual([true, true, true, true, true, true, false]);
  });

  it('puts the close button on the last slide only, and a dot per slide with its own filled', async () => {
    await tutorial();
    expect(slides().map((slide) => slide.querySelector('.tutorial__close') !== null)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    // Taken from the third slide, so the third of its seven dots must be the filled one.
    const dots = Array.from(slides()[2].querySelectorAll('.tutorial__dot')).map((dot) =>
      dot.classList.contains('tutorial__dot--shown'),
    );
    expect(dots).toEqual([false, false, true, false, false, false, false]);
  });

  it('colours the status bar primary while open', async () => {
    await tutorial();
    // Opening alone accounts for both calls, as nothing is clicked or closed here.
    expect(utilService.setStatusBarColorPrimary).toHaveBeenCalledTimes(2);
  });

  it('records the tutorial as seen only through its close button, then closes', async () => {
    await tutorial();
    // This is the real cover, not a stub, and `opening()` is called before the close so that its
    // release can be observed at the end.
    const cover = TestBed.inject(FirstScreenCover);
    cover.opening();
    expect(setTutorialValue).not.toHaveBeenCalled();
    // Drops what opening logged, so the comparison below covers the closing steps only.
    events.length = 0;
    slides()[6].querySelector<HTMLElement>('.tutorial__close')!.click();
    // The list must match in full and in order: status bar colour, then the seen flag, then the
    // dismissal. It is polled because the click does not hand back a promise to await.
    await vi.waitFor(() => expect(events).toEqual(['route colour', 'seen true', 'dismissed']));
    // Closed, it no longer holds back the page under it.
    const held = new Promise((resolve) => setTimeout(() => resolve('held'), 100));
    // If the cover were still held, the 100 ms timer would win the race and fail the test with
    // "held" instead of leaving it waiting.
    expect(await Promise.race([cover.whenDrawn().then(() => 'released'), held])).toBe('released');
  });
});
