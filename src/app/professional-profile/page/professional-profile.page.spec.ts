/*
 * Checks how the profile page's loads, its reload stream and its cards act together, with the
 * services it injects stubbed. Each getToDos call leaves its resolve function in `answers`, so a
 * test decides when, and in which order, the loads end. The first suite builds the class without a
 * template and reads its signals; the second renders it with probe cards and counts how many have
 * been made.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { HomepageService } from '../../home/homepage.service';
import { CreateComponentService } from '../cards/create-component.service';
import { ToDosResponse } from '../../home/homepage.model';
import { NotificationService } from '../../core/notices/notification.service';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { probeCardRegistry, probeCards } from '../../core/testing/probe-cards';
import { provideItalianTranslations } from '../../core/testing/translations';
import { ProfessionalProfileService } from '../professional-profile.service';
import { ProfessionalProfilePage } from './professional-profile.page';

describe('ProfessionalProfilePage', () => {
  it('gives the cards back when a load ends, even while a later one runs, whose figure then shows', async () => {
    const answers: ((todos: ToDosResponse) => void)[] = [];
    const reload = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: HomepageService,
          useValue: { getToDos: () => new Promise<ToDosResponse>((resolve) => answers.push(resolve)) },
        },
        { provide: ProfessionalProfileService, useValue: { subjectReloadTodo: reload } },
        { provide: NotificationService, useValue: { showFailure: vi.fn() } },
        { provide: ConfigurationService, useValue: { configuration: {} } },
        { provide: NavController, useValue: {} },
      ],
    });
    // The field initialisers call inject(), so the class needs an injection context. Nothing is
    // rendered, so Angular runs no lifecycle hook: ngOnInit is called by hand, and before the
    // first `next`, as the subject keeps nothing for late subscribers.
    const page = TestBed.runInInjectionContext(() => new ProfessionalProfilePage());
    page.ngOnInit();
    const first = page.loadTodos();
    // The page loads on true alone, so this emission asks for nothing: the two waiting answers are
    // those of the direct call and of the true below.
    reload.next(false);
    reload.next(true);
    expect(answers).toHaveLength(2);
    expect(page.isLoading()).toBe(true);

    // The empty first entry pads the list so that the figures stand at index 1. This answer would
    // give 1 of 4, or 25, and its end clears isLoading though the second load still waits.
    answers[0]({ sections: [{}, { completed: 1, uncompleted: 3 }] } as ToDosResponse);
    await first;
    expect(page.isLoading()).toBe(false);

    // 3 of 4 gives 75, which replaces the figure of the first answer. The page started this load
    // without handing out its promise, so the test polls for the result.
    answers[1]({ sections: [{}, { completed: 3, uncompleted: 1 }] } as ToDosResponse);
    await vi.waitFor(() => expect(page.percentage()).toBe(75));
    expect(page.isLoading()).toBe(false);
  });
});

describe('the professional profile on screen', () => {
  it('makes the cards when the figure starts loading, shows them once it is in, and makes them anew on a change', async () => {
    const answers: ((todos: ToDosResponse) => void)[] = [];
    const reload = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicForTests(),
        provideItalianTranslations(),
        {
          provide: HomepageService,
          useValue: { getToDos: () => new Promise<ToDosResponse>((resolve) => answers.push(resolve)) },
        },
        { provide: ProfessionalProfileService, useValue: { subjectReloadTodo: reload } },
        { provide: NotificationService, useValue: { showFailure: vi.fn() } },
        {
          provide: ConfigurationService,
          useValue: { configuration: { professionalProfile: { modules: ['probe', 'probe'] } } },
        },
        { provide: NavController, useValue: {} },
      ],
    });
    // The registry is replaced before the page is created, so that the key `probe` leads to the
    // probe card. The configuration lists that key twice, hence two cards for each load.
    vi.spyOn(TestBed.inject(CreateComponentService), 'getMapDynamicComponent').mockReturnValue(
      probeCardRegistry(),
    );
    const fixture = TestBed.createComponent(ProfessionalProfilePage);
    await fixture.whenStable();
    // Creating the page loads nothing: the load starts in ionViewWillEnter, which is an Ionic hook
    // that the fixture does not call.
    expect(probeCards.made).toBe(0);
    const cards = () => fixture.nativeElement.querySelector('app-section-cards') as HTMLElement;

    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(answers).toHaveLength(1);
    // Both cards exist while the figure's answer is still open, but are hidden.
    expect(probeCards.made).toBe(2);
    expect(cards().hidden).toBe(true);

    answers[0]({ sections: [{}, { completed: 1, uncompleted: 1 }] } as ToDosResponse);
    await vi.waitFor(() => expect(cards().hidden).toBe(false));
    // The end of a load only uncovers the cards; the count stays at 2 because cardKeys was not set
    // again.
    expect(probeCards.made).toBe(2);

    reload.next(true);
    await fixture.whenStable();
    // A reload sets a new key array, which makes both cards again: 2 + 2 = 4. They stay hidden
    // because this second answer is never given.
    expect(probeCards.made).toBe(4);
    expect(cards().hidden).toBe(true);
  });
});
