/*
 * Renders the tab bar against a real router and stubbed services, and checks the slots, unread
 * badge, profile fan and keyboard handling in the resulting DOM. The suite's variables feed the
 * stubs, so a test sets them first and then calls `tabs()`, which configures the test bed, creates
 * the component and waits for the late bar. From there, state changes through the two subjects,
 * the captured keyboard listener or `visit()`. Change detection is zoneless, so assertions on the
 * DOM wait for `whenStable()` after such a change.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { addIcons } from 'ionicons';
import { ellipse, personOutline } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { ActiveFeature } from '../../core/features/active-feature.model';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { PushNotificationsService } from '../push/push-notifications.service';
import { TabsComponent } from './tabs.component';

/**
 * Stands for every route through the `**` path, so any member URL navigates successfully and its
 * end reaches the component.
 */
@Component({ template: '' })
class BlankPage {}

describe('TabsComponent', () => {
  let fixture: ComponentFixture<TabsComponent>;
  let router: Router;
  let asWorker: BehaviorSubject<boolean | null>;
  let totalNotification: BehaviorSubject<number>;
  let featureList: ActiveFeature[] | undefined;
  let ropCartaceiEnabled: boolean | undefined;
  // The callback the component hands to `onVisibilityChange` in `ngOnInit`. Tests call it to play
  // the keyboard appearing or going, so it is undefined until a component has been initialised.
  let keyboardListener: ((visible: boolean) => void) | undefined;
  const stopListening = vi.fn();

  // The stub literals take the values of `featureList` and `ropCartaceiEnabled` at this call, so
  // reassigning either afterwards changes nothing. The subjects are passed by reference and can
  // still emit later.
  function configure(): void {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicForTests(),
        provideItalianTranslations(),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: GlobalUserService, useValue: { asWorker } },
        { provide: PushNotificationsService, useValue: { totalNotification } },
        { provide: LeftMenuService, useValue: { featureList } },
        { provide: ConfigurationService, useValue: { configuration: { ropCartaceiEnabled } } },
        {
          provide: KeyboardService,
          useValue: {
            // Handing back `stopListening` lets a test see when the component gives up its
            // listener.
            onVisibilityChange: (listener: (visible: boolean) => void) => {
              keyboardListener = listener;
              return stopListening;
            },
          },
        },
      ],
    });
  }

  async function tabs(): Promise<TabsComponent> {
    configure();
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(TabsComponent);
    await fixture.whenStable();
    // The bar comes in the task after the page.
    await new Promise((resolve) => setTimeout(resolve));
    // The timer above lets the component's own pause run out first; this wait covers the rendering
    // that follows it.
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // The router's promise settles after the navigation has ended, when `selectedTab` already holds
  // the new URL; the second wait lets the slots redraw from it.
  async function visit(url: string): Promise<void> {
    await router.navigateByUrl(url);
    await fixture.whenStable();
  }

  // Gives null when the current mode has no such slot, which is how tests prove a slot absent.
  function slot(key: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(`[data-slot="${key}"]`);
  }

  // Undefined means either no slot or a slot without the selected-state label, so it does not by
  // itself show that the slot is missing.
  function label(key: string): string | undefined {
    return slot(key)?.querySelector('.tabs__label')?.textContent?.trim();
  }

  function badge(): string | undefined {
    return slot('messages')?.querySelector('.tabs__badge')?.textContent?.trim();
  }

  // The bar's own icons; the app loads them by name from its assets.
  beforeAll(() => addIcons({ 'person-outline': personOutline, ellipse }));

  // New subjects for each test keep one test's worker mode or unread count from being replayed to
  // the next component.
  beforeEach(() => {
    vi.clearAllMocks();
    asWorker = new BehaviorSubject<boolean | null>(false);
    totalNotification = new BehaviorSubject(0);
    featureList = [{ featurecode: 'TMS', claims: [] }];
    ropCartaceiEnabled = false;
    keyboardListener = undefined;
  });

  it('opens the member page with its own creation, and adds the bar in the task after', async () => {
    configure();
    // Faked before the component is created, so that the pause started in its constructor is
    // scheduled on the controlled clock.
    vi.useFakeTimers();
    try {
      const created = TestBed.createComponent(TabsComponent);
      created.detectChanges();
      const element = created.nativeElement as HTMLElement;
      expect([!!element.querySelector('ion-tab-bar'), !!element.querySelector('ion-router-outlet')]).toEqual([
        false,
        true,
      ]);
      expect(element.querySelector('.tabs__pages ion-router-outlet')).not.toBeNull();
      // Advancing by 0 ms runs the timer already due and lets its promise continuation set
      // `barShown` and tick the application.
      await vi.advanceTimersByTimeAsync(0);
      expect(element.querySelector('ion-tab-bar')).not.toBeNull();
    } finally {
      // Restored even when an expectation throws; otherwise the `setTimeout` in `tabs()` would
      // never fire in later tests.
      vi.useRealTimers();
    }
  });

  it('shows the candidate slots with only the selected one labelled', async () => {
    await tabs();
    // Slots are matched by substring, so the trailing `/41005` still selects offers, whose target
    // is `/members/jobs/seek/view`.
    await visit('/members/jobs/seek/view/41005');
    expect(label('offers')).toBe('OFFERTE');
    expect(['home', 'profile', 'orientation', 'messages'].map(label)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(slot('payslips')).toBeNull();
  });

  it('replaces offers and orientation by payslips and the timesheet when the worker view is switched on', async () => {
    await tabs();
    await visit('/members/home');
    expect(slot('offers')).not.toBeNull();
    // Only the mode changes here: `selectedTab` stays `/members/home`, and home is in both lists,
    // so it keeps its label while its neighbours are swapped.
    asWorker.next(true);
    await fixture.whenStable();
    expect(slot('offers')).toBeNull();
    expect(slot('orientation')).toBeNull();
    expect(slot('payslips')).not.toBeNull();
    expect(slot('timesheet')).not.toBeNull();
    expect(label('home')).toBe('HOME');
    // This URL selects payslips because it lacks `/view`; `/members/documents/view` would select
    // the profile slot instead.
    await visit('/members/documents');
    expect(label('payslips')).toBe('CEDOLINI E CU');
  });

  // `checkFeatureTMS` looks for either TMS or ROP, so ABS alone finds nothing, just like an empty
  // list, and the slot is disabled.
  it.each([
    ['the timesheet feature', [{ featurecode: 'TMS', claims: [] }], false],
    ['the paper-attendance feature alone', [{ featurecode: 'ROP', claims: [] }], false],
    ['only the absence feature', [{ featurecode: 'ABS', claims: [] }], true],
    ['no features', [], true],
  ])("disables the worker's timesheet slot by %s", async (_case, features, disabled) => {
    featureList = features;
    // The subject replays its latest value on subscription, so the component starts in worker mode
    // straight from `ngOnInit`.
    asWorker.next(true);
    await tabs();
    expect((slot('timesheet') as HTMLIonTabButtonElement).disabled).toBe(disabled);
  });

  it.each([
    [true, 'Presenze'],
    [false, 'TIMESHEET'],
  ])('labels the selected timesheet slot by the paper-attendance switch (%s)', async (enabled, text) => {
    ropCartaceiEnabled = enabled;
    asWorker.next(true);
    await tabs();
    // The text can be read through `label()` only while the slot is selected, hence the visit.
    await visit('/members/timesheet');
    expect(label('timesheet')).toBe(text);
  });

  it('shows the unread count on the messages slot unless it is 0, a little higher while selected', async () => {
    await tabs();
    await visit('/members/home');
    expect(badge()).toBeUndefined();
    // The count goes from 0, which draws no badge, to 12, drawn as the text "12".
    totalNotification.next(12);
    await fixture.whenStable();
    expect(badge()).toBe('12');
    expect(slot('messages')!.querySelector('.tabs__badge--raised')).toBeNull();
    await visit('/members/messages');
    expect(slot('messages')!.querySelector('.tabs__badge--raised')).not.toBeNull();
  });

  it('names every slot by its label, the profile slot by the area open, never by a name on the slot element', async () => {
    await tabs();
    await visit('/members/home');
    await visit('/members/documents/view');
    // Reads the whole text of each slot instead of using `label()`: an unselected slot has no
    // `.tabs__label`, yet must still carry its name as text.
    const names = ['home', 'offers', 'profile', 'orientation', 'messages'].map((key) =>
      slot(key)?.textContent?.trim(),
    );
    expect(names).toEqual(['HOME', 'OFFERTE', 'CV e DOCUMENTI', 'ORIENTAMENTO', 'MESSAGGI']);
    // A name on the slot element stays there once the slot is drawn, beside the tab it holds.
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button[aria-label]'),
    ).toHaveLength(0);
  });

  it('marks a tapped slot before its page opens', async () => {
    const subject = await tabs();
    await visit('/members/home');
    // `goTo` sets `selectedTab` itself before it navigates; the end of the navigation then writes
    // the same URL, so the mark does not move.
    subject.goTo('/members/orientation');
    await fixture.whenStable();
    expect(label('orientation')).toBe('ORIENTAMENTO');
  });

  it('closes the profile fan after every navigation', async () => {
    const subject = await tabs();
    await visit('/members/home');
    subject.toggleFab();
    await fixture.whenStable();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="profile-veil"]'),
    ).not.toBeNull();
    // The end of the navigation first closes the fan and then stores the URL, so both the veil's
    // removal and the new label follow from this one visit.
    await visit('/members/profile');
    expect(subject.fabOpen()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="profile-veil"]')).toBeNull();
    expect(label('profile')).toBe('PROFILO');
  });

  it('hides the profile button while the keyboard shows and removes only its own listeners when it goes', async () => {
    const subject = await tabs();
    subject.toggleFab();
    // Showing the keyboard closes the fan opened just above as well as hiding the button.
    keyboardListener!(true);
    await fixture.whenStable();
    expect(subject.fabOpen()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('.tabs__fab--hidden')).not.toBeNull();
    keyboardListener!(false);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.tabs__fab--hidden')).toBeNull();
    // Hiding the keyboard must not end the subscription; only destroying the component runs the
    // stop function, and just once.
    expect(stopListening).not.toHaveBeenCalled();
    fixture.destroy();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });
});
