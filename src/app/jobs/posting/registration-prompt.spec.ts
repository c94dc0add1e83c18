/*
 * Checks how a guest is led to register: first the query parameters as a pure function, then the
 * footer and the dialog that navigate with them. The component tests replace navigation, the
 * modal, the route and the keyboard with fakes, and read the outcome from the recorded calls. The
 * fakes live as long as the describe block, so their calls, the captured keyboard listener, the
 * route and the list of login toggles are reset before each test. The parameter table needs none
 * of that setup and stands outside it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiModels } from '../../core/api/api-models';
import { KeyboardService } from '../../core/device/keyboard.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { FooterRegistrationComponent } from './footer-registration.component';
import { NeedRegistrationDialogComponent } from './need-registration-dialog.component';
import { registrationQueryParams } from './registration-prompt';

// The app fetches icons by name from its copied icon set; jsdom cannot, so the test registers them.
addIcons({ 'close-outline': closeOutline });

/**
 * The order of the spreads matters: `changes` replaces the default id and link, then
 * `vacancyProperties` is set last, so it is an object even when `changes` has none. `posting()`
 * thus gives id 41003, a null link and `{}`, a posting that yields only `jobPostingId`.
 */
function posting(changes: Partial<ApiModels.JobPostingResponse> = {}): ApiModels.JobPostingResponse {
  return {
    jobPostingId: 41003,
    urlsalesforce: null,
    ...changes,
    vacancyProperties: { ...changes.vacancyProperties },
  };
}

describe('guest registration prompts', () => {
  // Each row holds the case name, the posting, the board, the campaign and the expected
  // parameters. The first and last rows pass a board on purpose: without a posting id the function
  // returns `{}` early, so the board must not get through alone.
  it.each<
    [string, ApiModels.JobPostingResponse | null, string | null, string | null, Record<string, unknown>]
  >([
    ['no posting', null, 'indeed', '12', {}],
    ['a posting without template or outside link', posting(), null, null, { jobPostingId: 41003 }],
    [
      'with board and campaign',
      posting(),
      'indeed',
      '12',
      { jobPostingId: 41003, board: 'indeed', campaignId: '12' },
    ],
    ['empty board and campaign are left out', posting(), '', '', { jobPostingId: 41003 }],
    [
      'an outside apply link and a template',
      posting({
        urlsalesforce: 'https://careers.example.it',
        vacancyProperties: { applicationTemplateCodeExt: 'Custom2' },
      }),
      null,
      null,
      { jobPostingId: 41003, regDezodo: true, regQuick: 'Custom2' },
    ],
    ['a posting without id', { vacancyProperties: {} }, 'indeed', null, {}],
  ])('sends %s', (_case, jobPosting, board, campaignId, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so these rows prove that no
    // empty string gets through, not that the key itself is absent.
    expect(registrationQueryParams(jobPosting, board, campaignId)).toEqual(expected);
  });

  describe('the footer and the dialog', () => {
    // Both mocks must return a promise, because the dialog chains `.then` on the navigation before
    // it emits the login toggle.
    const navigateRoot = vi.fn(() => Promise.resolve(true));
    const dismiss = vi.fn(() => Promise.resolve(true));
    // Filled when a component registers with the fake keyboard service, which lets a test play the
    // keyboard by calling it.
    let keyboardListener: ((visible: boolean) => void) | undefined;
    const stopListening = vi.fn();
    let toggles: boolean[];
    let route: { snapshot: unknown };

    beforeEach(() => {
      // Clears the recorded calls but keeps the implementations given above, so the mocks still
      // resolve to true in the next test.
      vi.clearAllMocks();
      keyboardListener = undefined;
      // The route spells its parameter `campaignID`, while the parameters sent to the login page
      // use `campaignId`; the footer test below expects the 7 under the second spelling.
      route = {
        snapshot: {
          paramMap: convertToParamMap({ offerId: 'OF-2026-0167' }),
          queryParamMap: convertToParamMap({ board: 'indeed', campaignID: '7' }),
        },
      };
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideIonicForTests(),
          provideItalianTranslations(),
          { provide: NavController, useValue: { navigateRoot } },
          { provide: ModalController, useValue: { dismiss } },
          { provide: ActivatedRoute, useFactory: () => route },
          {
            provide: KeyboardService,
            useValue: {
              // Hands back the function that ends the listening, as the component expects, so that
              // a test can see it called on destroy.
              onVisibilityChange: (listener: (visible: boolean) => void) => {
                keyboardListener = listener;
                return stopListening;
              },
            },
          },
        ],
      });
      // The subscription is made before a test creates its component, so no toggle sent by
      // `register()` is missed.
      toggles = [];
      TestBed.inject(LeftMenuService).toggleLoginSub.subscribe((value) => toggles.push(value));
    });

    // Sets the input before the first change detection, so the footer never renders without it,
    // then waits until rendering has settled. The board, campaign and offer id reach the footer
    // through the fake route, not through inputs.
    async function footer(jobPosting: ApiModels.JobPostingResponse | null) {
      const fixture = TestBed.createComponent(FooterRegistrationComponent);
      fixture.componentRef.setInput('jobPosting', jobPosting);
      fixture.detectChanges();
      await fixture.whenStable();
      return fixture;
    }

    // The fake route still carries a board, a campaign and an offer id here; with a null posting
    // none of them may change the target or the parameters.
    it('leads a guest on the search pages to the login page, registration side, without parameters', async () => {
      const fixture = await footer(null);
      const element = fixture.nativeElement as HTMLElement;
      expect(element.textContent).toContain("Per sbloccare tutte le funzionalità dell'app");
      expect(element.textContent).toContain('REGISTRATI o ACCEDI');
      // The footer's `register()` can be awaited, so the toggle is already recorded when it is
      // checked; the dialog's returns nothing and needs a wait.
      await fixture.componentInstance.register();
      expect(navigateRoot).toHaveBeenCalledWith('/login', { queryParams: {} });
      expect(toggles).toEqual([false]);
    });

    it('leads to the member posting with the posting parameters and the page board and campaign', async () => {
      const fixture = await footer(posting());
      await fixture.componentInstance.register();
      expect(navigateRoot).toHaveBeenCalledWith('members/jobs/seek/view/41003', {
        queryParams: { jobPostingId: 41003, board: 'indeed', campaignId: '7' },
      });
    });

    // An object without `jobPostingId` differs from null: the footer then takes the offer id from
    // the route for the path, and the parameters stay empty because they depend on the posting id.
    it('leads to the member offer page for a posting known by its offer only', async () => {
      const fixture = await footer({ vacancyProperties: {} });
      await fixture.componentInstance.register();
      expect(navigateRoot).toHaveBeenCalledWith('members/jobs/seek/viewoffer/OF-2026-0167', {
        queryParams: {},
      });
    });

    it('hides while the keyboard is up and stops listening when it goes', async () => {
      const fixture = await footer(null);
      const element = fixture.nativeElement as HTMLElement;
      // The non-null assertion holds only because `footer()` has already created the component,
      // which registers its listener.
      keyboardListener!(true);
      await fixture.whenStable();
      expect(element.querySelector('ion-footer')).toBeNull();
      keyboardListener!(false);
      await fixture.whenStable();
      expect(element.querySelector('ion-footer')).not.toBeNull();
      fixture.destroy();
      expect(stopListening).toHaveBeenCalled();
    });

    // The `apply` input alone selects the button label and the explanation; the title and the
    // closing line are expected in both cases.
    it.each<[string, boolean | null, string, string]>([
      ['without apply', null, 'REGISTRATI ORA', 'abbiamo bisogno di conoscerti meglio'],
      ['with apply', true, 'REGISTRATI e CANDIDATI', 'Per inviare la tua prima candidatura'],
    ])('the dialog %s shows its texts', async (_case, apply, button, text) => {
      const fixture = TestBed.createComponent(NeedRegistrationDialogComponent);
      fixture.componentRef.setInput('apply', apply);
      fixture.detectChanges();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.textContent).toContain('Ops, devi prima registrarti!');
      expect(element.textContent).toContain('Un attimo ed è fatta!');
      expect(element.textContent).toContain(text);
      expect(element.querySelector('.need-registration__button')?.textContent?.trim()).toBe(button);
    });

    // The campaign input is left unset, so `campaignId` must be missing from the parameters, while
    // the template `Basic1` becomes `regQuick`.
    it('the dialog closes at once and leads to the member posting with its parameters', async () => {
      const fixture = TestBed.createComponent(NeedRegistrationDialogComponent);
      fixture.componentRef.setInput(
        'jobPosting',
        posting({ vacancyProperties: { applicationTemplateCodeExt: 'Basic1' } }),
      );
      fixture.componentRef.setInput('board', 'indeed');
      fixture.componentRef.setInput('apply', true);
      // Both the navigation and the dismissal start within this call, so the two mocks can be
      // checked without waiting and without rendering the dialog.
      fixture.componentInstance.register();
      expect(dismiss).toHaveBeenCalled();
      expect(navigateRoot).toHaveBeenCalledWith('members/jobs/seek/view/41003', {
        queryParams: { jobPostingId: 41003, board: 'indeed', regQuick: 'Basic1' },
      });
      // The toggle is sent in the `.then` of the navigation, after `register()` has returned,
      // hence the wait.
      await vi.waitFor(() => expect(toggles).toEqual([false]));
    });

    it('the dialog without a posting leads to the login page; the overlay only closes it', async () => {
      const fixture = TestBed.createComponent(NeedRegistrationDialogComponent);
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('.need-registration__overlay') as HTMLElement).click();
      // The count has to be checked before `register()`, which dismisses the dialog a second time.
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(navigateRoot).not.toHaveBeenCalled();
      fixture.componentInstance.register();
      expect(navigateRoot).toHaveBeenCalledWith('/login', { queryParams: {} });
    });
  });
});
