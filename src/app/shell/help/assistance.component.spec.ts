/*
 * Drives the help modal through its rendered page, with the HTTP back end and the dialog's
 * surroundings faked. Each test answers the two requests the component sends at start, questions
 * and tags, and then reads the page, the component's signals or what the fake world recorded. The
 * shared lists are sized so that the tag strip fills two windows of three and a shorter third one.
 * Rendering has to be triggered after each click or answer before the page is read again.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { italian, nextRequest, settle } from '../login/testing/sign-in-fakes';
import { DialogWorld, setUpDialog, shown } from '../account/testing/dialog-testing';
import { AssistanceComponent } from './assistance.component';
import { Faq, FaqTag } from './assistance.model';

/**
 * The order defaults to the id, so a test passes a third argument only when the order itself
 * matters.
 */
const tag = (faqTagId: number, description: string, tagOrder = faqTagId): FaqTag => ({
  faqTagId,
  description,
  tagOrder,
});
const faq = (faqtagid: number | string, question: string): Faq => ({
  faqtagid,
  question,
  answer: `Risposta a: ${question}`,
});

/**
 * Tag 3 falls away for want of a question and "Tutte" is put in front, which leaves eight entries
 * and windows starting at 0, 3 and 6.
 */
const TAGS = [
  tag(1, 'Account'),
  tag(2, 'Candidature'),
  tag(3, 'Curriculum e profilo'),
  tag(4, 'Presenze'),
  tag(5, 'Buste paga'),
  tag(6, 'Privacy'),
  tag(7, 'Formazione'),
  tag(8, 'Assenze'),
];
/** Tag 3 has no question; every other tag has one, tag 1 two. */
const FAQS = [
  faq(1, 'Come cambio la mia email?'),
  faq(2, 'Come mi candido?'),
  faq(1, 'Ho dimenticato la password'),
  faq(4, 'Come timbro?'),
  faq(5, 'Quando arriva la busta paga?'),
  faq(6, 'Come cambio i consensi?'),
  faq(7, 'Quali corsi ci sono?'),
  faq(8, 'Come chiedo un permesso?'),
  faq(99, 'Una domanda senza tag noto'),
];

describe('AssistanceComponent', () => {
  let world: DialogWorld;
  let fixture: ComponentFixture<AssistanceComponent>;
  let help: AssistanceComponent;
  let http: HttpTestingController;

  beforeEach(() => {
    world = new DialogWorld();
    ({ fixture, http } = setUpDialog(world, AssistanceComponent, [
      { provide: ConfigurationService, useValue: { configuration: { business: 'TRV', countryCode: 'it' } } },
    ]));
    help = fixture.componentInstance;
  });

  // Fails a test that leaves a request unanswered, so both start-up requests have to be consumed
  // even where only one matters.
  afterEach(() => http.verify());

  const envelope = (result: unknown) => ({ status: 200, message: 'SUCCESS', result });

  // Both requests leave together, so the tags are answered even when the questions fail. Settling
  // lets the component's awaiting code finish before the page is rendered; without it the
  // assertions would still see the loading state.
  async function answer(
    faqs: (r: TestRequest) => void,
    tags: (r: TestRequest) => void = (r) => r.flush(envelope({ faqtags: TAGS })),
  ): Promise<void> {
    faqs(await nextRequest(http, 'GET', 'support/faqs'));
    tags(await nextRequest(http, 'GET', 'lookup/faqtags/get'));
    await settle();
    fixture.detectChanges();
  }

  const load = (faqs: Faq[] = FAQS, tags: FaqTag[] = TAGS) =>
    answer(
      (r) => r.flush(envelope({ faqs })),
      (r) => r.flush(envelope({ faqtags: tags })),
    );

  // Reads the rendered strip, hence the visible window only, while `listaTag` holds every entry.
  const stripLabels = (): string[] =>
    Array.from(
      fixture.nativeElement.querySelectorAll('[data-testid="faq-tag"]') as NodeListOf<HTMLElement>,
    ).map((element) => element.textContent!.trim());
  const questions = (): string[] =>
    Array.from(
      fixture.nativeElement.querySelectorAll(
        '[data-testid="faq-card"] ion-card-header',
      ) as NodeListOf<HTMLElement>,
    ).map((element) => element.textContent!.trim());
  // The click changes signals, and the render that follows brings the page up to date for the next
  // assertion.
  const tap = (testId: string) => {
    (shown(fixture, testId) as HTMLElement).click();
    fixture.detectChanges();
  };

  it('shows the spinner while loading, then the used tags after "Tutte" and every question', async () => {
    fixture.detectChanges();
    expect(shown(fixture, 'faq-spinner')).not.toBeNull();
    await load();
    expect(shown(fixture, 'faq-spinner')).toBeNull();
    expect(world.statusBar).toEqual(['primary']);
    // "Curriculum e profilo" is missing because no question carries tag 3.
    expect(help.listaTag().map((entry) => entry.description)).toEqual([
      'Tutte',
      'Account',
      'Candidature',
      'Presenze',
      'Buste paga',
      'Privacy',
      'Formazione',
      'Assenze',
    ]);
    expect(stripLabels()).toEqual(['Tutte', 'Account', 'Candidature']);
    // The question with tag 99 is listed too: it matches no received tag, so "Tutte" is the one
    // entry that shows it.
    expect(questions()).toEqual(FAQS.map((entry) => entry.question));
  });

  // The component keeps the tags in the order received and puts its own entry in front, so an
  // equal `tagOrder` cannot displace it. The unfiltered view likewise depends on being the first
  // entry, not on order 0.
  it('keeps "Tutte" first when a received tag also has order 0', async () => {
    await load(FAQS, [tag(1, 'Account', 0), ...TAGS.slice(1)]);
    expect(stripLabels()[0]).toBe('Tutte');
    expect(help.listaTag()[1].description).toBe('Account');
  });

  // The added question has the id '2' as text, and selecting a tag compares both ids as numbers,
  // so it appears beside the numeric 2.
  it('filters the questions by the tapped tag, matching an id written as text, and closes every answer', async () => {
    await load([...FAQS, faq('2', 'Posso ritirare una candidatura?')]);
    const toggles = () =>
      fixture.nativeElement.querySelectorAll('[data-testid="faq-toggle"]') as NodeListOf<HTMLElement>;
    toggles()[0].click();
    toggles()[1].click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="faq-answer"]')).toHaveLength(2);

    (fixture.nativeElement.querySelectorAll('[data-testid="faq-tag"]')[2] as HTMLElement).click();
    fixture.detectChanges();
    expect(questions()).toEqual(['Come mi candido?', 'Posso ritirare una candidatura?']);
    // Open answers are remembered by position in the shown list. Had positions 0 and 1 stayed
    // open, the two filtered questions would appear with their answers already unfolded.
    expect(fixture.nativeElement.querySelectorAll('[data-testid="faq-answer"]')).toHaveLength(0);
    expect(help.selectedTag()?.description).toBe('Candidature');
  });

  it('opens and closes an answer in place, with the arrow of its state', async () => {
    await load();
    // Looked up anew on each call, so the assertions read the page as last rendered instead of a
    // held element.
    const toggle = () => fixture.nativeElement.querySelector('[data-testid="faq-toggle"]') as HTMLElement;
    const arrow = () => toggle().querySelector('img')!.getAttribute('src');
    expect(arrow()).toBe(help.closedArrow);
    toggle().click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="faq-answer"]').textContent.trim()).toBe(
      'Risposta a: Come cambio la mia email?',
    );
    expect(arrow()).toBe(help.openArrow);
    toggle().click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="faq-answer"]')).toBeNull();
  });

  it('shows the links of an answer safely: a data: link as its text, a web link in the system browser', async () => {
    // Replaces the real call so that no window opens during the test and its arguments can be
    // checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await load([
      {
        faqtagid: 6,
        question: 'Dove leggo la policy?',
        answer:
          'Leggi <a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">qui</a> ' +
          'o <a href="https://www.tervala.test/privacy">sul sito</a>',
      },
    ]);
    tap('faq-toggle');
    const shownAnswer = shown(fixture, 'faq-answer') as HTMLElement;
    expect(shownAnswer.textContent!.trim()).toBe('Leggi qui o sul sito');
    const links = Array.from(shownAnswer.querySelectorAll('a'));
    // One anchor is left: the data: link has lost its element but kept its word "qui" in the
    // sentence.
    expect(links.map((link) => [link.textContent, link.rel])).toEqual([['sul sito', 'noopener noreferrer']]);

    links[0].click();
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://www.tervala.test/privacy',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });

  // With eight entries a step forward is allowed while the start is below 8 - 3 = 5, so it goes 0,
  // 3, 6 and stays there.
  it('moves through windows of three, selecting the first tag of each; the lone last tag takes ten twelfths', async () => {
    await load();
    tap('tags-forward');
    expect(stripLabels()).toEqual(['Presenze', 'Buste paga', 'Privacy']);
    expect(help.selectedTag()?.description).toBe('Presenze');
    expect(questions()).toEqual(['Come timbro?']);
    // Three visible tags share ten columns, and the size is kept as a string, so the expected
    // value is computed the same way.
    expect(help.tagColumnSize()).toBe(String(10 / 3));

    tap('tags-forward');
    expect(stripLabels()).toEqual(['Formazione', 'Assenze']);
    // Two tags are left in the third window, so each takes 10 / 2 = 5.
    expect(help.tagColumnSize()).toBe('5');
    tap('tags-forward');
    expect(stripLabels()).toEqual(['Formazione', 'Assenze']);
    expect(help.start()).toBe(6);

    // Two steps go from 6 to 3 to 0, and landing on the first entry brings back the full list; a
    // third step is ignored.
    tap('tags-back');
    tap('tags-back');
    expect(stripLabels()).toEqual(['Tutte', 'Account', 'Candidature']);
    expect(help.selectedTag()?.description).toBe('Tutte');
    expect(questions()).toHaveLength(FAQS.length);
    tap('tags-back');
    expect(help.start()).toBe(0);
  });

  // Dropping the question of tag 8 drops its tag as well. With seven entries the limit is 7 - 3 =
  // 4, so a step from 3 to 6 is still allowed and shows one tag, at 10 / 1 = 10.
  it('with seven entries shows 1 to 3, 4 to 6 and the seventh alone, across ten twelfths', async () => {
    await load(FAQS.filter((entry) => entry.faqtagid !== 8));
    expect(help.listaTag()).toHaveLength(7);
    tap('tags-forward');
    expect(stripLabels()).toEqual(['Presenze', 'Buste paga', 'Privacy']);
    tap('tags-forward');
    expect(stripLabels()).toEqual(['Formazione']);
    expect(help.tagColumnSize()).toBe('10');
    expect(questions()).toEqual(['Quali corsi ci sono?']);
  });

  // Three entries make the limit 3 - 3 = 0, so the start at 0 already counts as the end and
  // neither direction changes the selection.
  it('leaves both chevrons idle with three entries or fewer', async () => {
    await load([faq(1, 'Come cambio la mia email?'), faq(2, 'Come mi candido?')]);
    expect(stripLabels()).toEqual(['Tutte', 'Account', 'Candidature']);
    tap('tags-forward');
    tap('tags-back');
    expect(help.start()).toBe(0);
    expect(help.selectedTag()?.description).toBe('Tutte');
  });

  // An empty array is a valid answer, unlike a missing one, so no notice is raised; with no
  // question in use, "Tutte" is the only entry left.
  it('shows neither strip nor cards for an empty question list', async () => {
    await load([]);
    expect(shown(fixture, 'tag-strip')).toBeNull();
    expect(questions()).toEqual([]);
    expect(world.notices).toEqual([]);
  });

  // The failure applies to the questions request alone, while the tags succeed. The third case
  // arrives as a 200, and the component itself rejects it because `result.faqs` is not an array.
  it.each<[string, (r: TestRequest) => void, string]>([
    ['a 500', (r) => r.flush({ status: 500 }, { status: 500, statusText: 'Server Error' }), 'ERROR.generic'],
    ['no answer', (r) => r.error(new ProgressEvent('timeout')), 'ERROR.noAnswer'],
    ['an answer without its questions', (r) => r.flush(envelope({})), 'ERROR.unreadable'],
  ])('reports %s in Italian and shows the heading only', async (_case, fail, reason) => {
    await answer(fail);
    expect(world.notices).toHaveLength(1);
    expect(world.notices[0].type).toBe('error');
    // The notice joins a fixed heading and the reason for the failure with " : ".
    expect(world.notices[0].message).toBe(`${italian('FAQS.errorLoadFaqs')} : ${italian(reason)}`);
    expect(shown(fixture, 'tag-strip')).toBeNull();
    // Loading ends on failure as well as on success.
    expect(shown(fixture, 'faq-spinner')).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('Assistenza');
  });

  it('restores the route colour and closes', async () => {
    await load();
    tap('close-assistance');
    // The first entry comes from opening, the second from closing.
    expect(world.statusBar).toEqual(['primary', 'route']);
    expect(world.ownModal.dismiss).toHaveBeenCalledWith();
  });
});
