/*
 * Renders the heading word, the hint box and the footer with the Italian translations and checks
 * the resulting DOM. Each case calls configure() first, which sets up TestBed with that case's
 * social links, and then render(), which creates the component and waits until its view is up to
 * date. One browser mock serves all the cases; configure() clears it, so the calls a footer case
 * reads are its own.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../configuration/configuration.service';
import { SocialUri } from '../configuration/app-configuration.model';
import { SystemBrowserService } from '../device/system-browser.service';
import { provideIonicForTests } from '../testing/ionic-testing';
import { provideItalianTranslations } from '../testing/translations';
import { FooterComponent } from './footer.component';
import { InfoBoxComponent } from './info-box.component';
import { TopTextComponent } from './top-text.component';

describe('page furniture', () => {
  // open must return a promise, because the footer chains catch() on the result.
  const browser = { open: vi.fn(async () => true) };

  // The footer reads the links once, in ngOnInit, so they have to be in place before the component
  // is rendered. Without an argument the configuration exists but has no social links.
  function configure(socialUri?: SocialUri) {
    browser.open.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicForTests(),
        provideItalianTranslations(),
        { provide: ConfigurationService, useValue: { configuration: { business: 'TRV', socialUri } } },
        { provide: SystemBrowserService, useValue: browser },
      ],
    });
  }

  async function render<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // Change detection is zoneless and no case runs it by hand: whenStable waits for the scheduled
    // run, so the DOM is not read before the inputs have reached it.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  describe('app-top-text', () => {
    // The first row relies on the defaults (class log-in, background white), the second overrides
    // both, and the third names the white background explicitly, which must look the same as the
    // default.
    it.each<[Record<string, unknown>, string, boolean]>([
      [{ text: 'Accedi' }, 'log-in', false],
      [
        { text: 'Offerte', baseClass: 'job-offers-text', backgroundColor: 'primary' },
        'job-offers-text',
        true,
      ],
      [{ text: 'Password', backgroundColor: 'white' }, 'log-in', false],
    ])('%j uses the class %s (on primary: %s)', async (inputs, wordClass, onPrimary) => {
      configure();
      const host = await render(TopTextComponent, inputs);
      const word = host.querySelector('p') as HTMLElement;
      expect(word.textContent).toBe(inputs['text']);
      expect(word.classList.contains(wordClass)).toBe(true);
      expect(host.querySelector('.top-text')?.classList.contains('top-text--primary')).toBe(onPrimary);
      // No row gives an imgPath, so no img element may be there, not even an empty one.
      expect(host.querySelector('img')).toBeNull();
    });

    it('shows its picture over the word', async () => {
      configure();
      const host = await render(TopTextComponent, { text: 'Registrati', imgPath: 'assets/img/logo.svg' });
      expect(host.querySelector('img')?.getAttribute('src')).toBe('assets/img/logo.svg');
    });
  });

  it('app-info-box shows its hint through the translations', async () => {
    configure();
    // The input is a translation key, so the Italian sentence expected below proves that the text
    // went through the translate pipe.
    const host = await render(InfoBoxComponent, { text: 'SEARCHBAR.no_results' });
    expect(host.querySelector('.info-box__text')?.textContent).toBe('Nessuna corrispondenza trovata');
    expect(host.querySelector('ion-icon')?.getAttribute('name')).toBe('warning-outline');
  });

  describe('app-footer', () => {
    // Maps each icon's name to the button around it, which is what the cases click. The keys keep
    // the order of the buttons on the page, so they also serve to check that order. Two buttons
    // with the same icon would collapse into one entry.
    function icons(host: HTMLElement): Record<string, HTMLElement> {
      const buttons = Array.from(host.querySelectorAll<HTMLElement>('ion-button'));
      return Object.fromEntries(
        buttons.map((button) => [button.querySelector('ion-icon')!.getAttribute('name')!, button]),
      );
    }

    it('shows the product name and the four social icons in order; each opens its link', async () => {
      configure({
        facebook: 'https://www.facebook.com/tervala',
        linkedin: 'https://www.linkedin.com/company/tervala',
        twitter: 'https://twitter.com/tervala',
        youtube: 'https://www.youtube.com/@tervala',
      });
      const host = await render(FooterComponent);
      expect(host.querySelector('.footer__title')?.textContent).toBe('Talvessa');
      expect(Object.keys(icons(host))).toEqual([
        'logo-facebook',
        'logo-linkedin',
        'logo-twitter',
        'logo-youtube',
      ]);
      icons(host)['logo-linkedin'].click();
      icons(host)['logo-youtube'].click();
      // The whole list of calls is compared, so a further call, another order or an additional
      // argument would fail too.
      expect(browser.open.mock.calls).toEqual([
        ['https://www.linkedin.com/company/tervala'],
        ['https://www.youtube.com/@tervala'],
      ]);
    });

    it('a link missing from the configuration leaves its icon shown, and a tap on it does nothing', async () => {
      // Only Facebook has an address. The Twitter one falls back to an empty text, and goTo
      // returns on that before it calls the browser.
      configure({ facebook: 'https://www.facebook.com/tervala' });
      const host = await render(FooterComponent, { noMarginTop: true });
      expect(Object.keys(icons(host))).toHaveLength(4);
      icons(host)['logo-twitter'].click();
      expect(browser.open).not.toHaveBeenCalled();
      expect(host.querySelector('footer')?.classList.contains('footer--no-margin-top')).toBe(true);
    });

    it('without social links in the configuration every icon does nothing', async () => {
      // The four addresses all become empty texts, yet the icons are still listed, so each of them
      // is clicked.
      configure(undefined);
      const host = await render(FooterComponent);
      Object.values(icons(host)).forEach((icon) => icon.click());
      expect(browser.open).not.toHaveBeenCalled();
    });
  });
});
