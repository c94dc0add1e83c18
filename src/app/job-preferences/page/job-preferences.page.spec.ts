/*
 * Exercises the job preferences page at two levels. The first suite builds the page class alone
 * and calls its methods by hand, checking how the answer of `getToDos` becomes the figure and when
 * the loading flag clears. The second renders the template with probe cards and checks when the
 * cards are created and when they become visible. Both feed in to-do answers from mocks, and
 * several tests hold an answer back so that the state in between can be observed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { probeCardRegistry, probeCards } from '../../core/testing/probe-cards';
import { provideItalianTranslations } from '../../core/testing/translations';
import { HomepageService } from '../../home/homepage.service';
import { CreateComponentService } from '../../professional-profile/cards/create-component.service';
import { IndustryPreferencesService } from '../industry/industry-preferences.service';
import { JobPreferencesPage } from './job-preferences.page';

/**
 * Each pair is [completed, uncompleted], and its position matters: the page reads the third one,
 * so the earlier pairs serve as decoys or padding.
 */
const sections = (...pairs: [number, number][]) => ({
  sections: pairs.map(([completed, uncompleted]) => ({ completed, uncompleted })),
});

describe('JobPreferencesPage', () => {
  // The mock and the subject outlive each test in this suite, so recorded calls carry over; tests
  // that count calls or swap the implementation reset the mock first.
  const homepage = { getToDos: vi.fn() };
  const subReloadRate = new Subject<boolean>();

  function page() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: HomepageService, useValue: homepage },
        { provide: IndustryPreferencesService, useValue: { subReloadRate } },
        {
          provide: ConfigurationService,
          useValue: { configuration: { jobPreference: { modules: ['skills-preferences-ita'] } } },
        },
        { provide: NavController, useValue: {} },
      ],
    });
    // Only the constructor runs here: no template is rendered and no lifecycle hook fires, so each
    // test calls `ngOnInit` or `init` itself.
    return TestBed.runInInjectionContext(() => new JobPreferencesPage());
  }

  // 1 completed and 2 open give 1/3, shown as 33; 0 and 0 give 0 rather than a division by zero.
  // With two sections the list is too short for the page's index, so the 50 set beforehand stays.
  it.each([
    ['1 of 3', sections([9, 1], [0, 0], [1, 2]), 33],
    ['nothing to do', sections([9, 1], [0, 0], [0, 0]), 0],
    ['two sections only', sections([9, 1], [3, 3]), 50],
  ])('shows the job-preferences figure: %s', async (_case, todos, rate) => {
    const component = page();
    component.rate.set(50);
    homepage.getToDos.mockResolvedValue(todos);
    await component.init();
    expect(component.rate()).toBe(rate);
  });

  it('keeps the figure and ends the loading state when the request fails', async () => {
    const component = page();
    component.rate.set(40);
    homepage.getToDos.mockRejectedValue(new Error('500'));
    await component.init();
    expect(component.rate()).toBe(40);
    expect(component.isLoading()).toBe(false);
  });

  it('ends the loading state when a load ends, even while a later one runs, whose figure then shows', async () => {
    const component = page();
    // Holds the resolver of each request in call order. `init` calls `getToDos` before its first
    // await, so both resolvers exist as soon as the two calls return.
    const answers: ((todos: unknown) => void)[] = [];
    homepage.getToDos.mockReset().mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = component.init();
    const second = component.init();
    // 1 of 4 gives 25. The first load clears the shared flag although the second is still pending.
    answers[0](sections([0, 0], [0, 0], [1, 3]));
    await first;
    expect(component.isLoading()).toBe(false);
    expect(component.rate()).toBe(25);
    answers[1](sections([0, 0], [0, 0], [1, 1]));
    await second;
    expect(component.rate()).toBe(50);
  });

  it('reloads only the figure, without the loading state, when the industry family reports a change', async () => {
    const component = page();
    // The subscription must exist before the subject emits, because a plain `Subject` does not
    // replay earlier values.
    component.ngOnInit();
    component.externalConfiguration.set(['skills-preferences-ita']);
    homepage.getToDos.mockReset().mockResolvedValue(sections([0, 1], [0, 1], [2, 2]));
    subReloadRate.next(false);
    expect(homepage.getToDos).not.toHaveBeenCalled();
    subReloadRate.next(true);
    // Checked synchronously: `init` has already run up to its await, so a loading flag would be
    // visible by now.
    expect(component.isLoading()).toBe(false);
    // The subscriber discards the promise of `init`, so the test polls until 2 of 4 arrives as 50.
    await vi.waitFor(() => expect(component.rate()).toBe(50));
    expect(component.externalConfiguration()).toEqual(['skills-preferences-ita']);
  });
});

describe('the job preferences on screen', () => {
  async function enter() {
    const answers: ((todos: unknown) => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicForTests(),
        provideItalianTranslations(),
        {
          provide: HomepageService,
          useValue: { getToDos: () => new Promise((resolve) => answers.push(resolve)) },
        },
        { provide: IndustryPreferencesService, useValue: { subReloadRate: new Subject<boolean>() } },
        {
          provide: ConfigurationService,
          useValue: { configuration: { jobPreference: { modules: ['probe', 'probe', 'probe'] } } },
        },
        { provide: NavController, useValue: {} },
      ],
    });
    // Replaced before the page is created, so that the `probe` keys of the configuration resolve
    // to the probe cards.
    vi.spyOn(TestBed.inject(CreateComponentService), 'getMapDynamicComponent').mockReturnValue(
      probeCardRegistry(),
    );
    const fixture = TestBed.createComponent(JobPreferencesPage);
    await fixture.whenStable();
    // Taken before the entry starts its timer, so the measured time cannot come out shorter than
    // the wait itself.
    const entered = Date.now();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const cards = () => fixture.nativeElement.querySelector('app-section-cards') as HTMLElement;
    return { answers, cards, entered };
  }

  it('makes the cards on entry, beside the figure, and keeps them hidden until it is in', async () => {
    const { answers, cards } = await enter();
    expect(answers).toHaveLength(1);
    expect(probeCards.made).toBe(3);
    expect(cards().hidden).toBe(true);

    // 600 ms outlasts the 500 ms entry delay, so from here only the unanswered request keeps the
    // cards hidden.
    await new Promise((done) => setTimeout(done, 600));
    expect(cards().hidden).toBe(true);
    answers[0](sections([0, 1], [0, 1], [1, 1]));
    await vi.waitFor(() => expect(cards().hidden).toBe(false));
    // The count is unchanged, so showing the cards reveals the existing ones instead of creating
    // them again.
    expect(probeCards.made).toBe(3);
  });

  it('shows the cards not before 500 ms after the entry, however soon the figure comes', async () => {
    const { answers, cards, entered } = await enter();
    // Answered straight away, which leaves the entry delay as the only reason for the cards to
    // stay hidden.
    answers[0](sections([0, 1], [0, 1], [1, 1]));
    await vi.waitFor(() => expect(cards().hidden).toBe(false), { timeout: 2000 });
    expect(Date.now() - entered).toBeGreaterThanOrEqual(500);
    expect(probeCards.made).toBe(3);
  });
});
