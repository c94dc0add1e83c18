import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipse } from 'ionicons/icons';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiModels } from '../../core/api/api-models';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { FindJobsService } from './find-jobs.service';
import { FindJobsUtilsService } from './find-jobs-utils.service';
import { ResultCardComponent } from './result-card.component';

// The app fetches icons by name from its copied icon set; jsdom cannot, so the test registers them.
addIcons({ 'checkmark-circle': checkmarkCircle, ellipse: ellipse });

/**
 * Ids 1 and 4 carry the same code in different case, so the table can show that the comparison is
 * case-sensitive: id 1 reads INDETERMINATO, id 4 DETERMINATO.
 */
const CONTRACT_TYPES = {
  contractTypes: [
    { contractTypeId: 1, codeExternal: 'SATI' },
    { contractTypeId: 2, codeExternal: 'PRO' },
    { contractTypeId: 3, codeExternal: 'SATD' },
    { contractTypeId: 4, codeExternal: 'sati' },
  ],
};
/**
 * Only posting 41001 counts as applied for. The default posting is 41002, so a case has to ask for
 * 41001 to get the check mark.
 */
const APPLICATIONS = {
  status: 200,
  message: 'SUCCESS',
  result: { appliedPositions: [{ jobPostingId: 41001, appliedPositionTimestamp: '2026-12-28T07:40:00' }] },
};

/**
 * A posting that is open, fits core profile 7 and has not been applied for, unless the changes say
 * otherwise. A key passed as undefined still overrides its default, which is how cases remove the
 * city or the title.
 */
function posting(changes: Partial<ApiModels.JobPostingResponse> = {}): ApiModels.JobPostingResponse {
  // The nested properties are merged after the spread of the changes; otherwise a change of one of
  // them would drop the rest. With only recruitmentStatus "new" given, coreProfile 7 stays, so
  // that case still expects the dot.
  return {
    jobPostingId: 41002,
    title: 'Operatore di customer care',
    city: 'Torino',
    provinceCode: 'TO',
    contractTypeId: 3,
    insertTimestamp: '2026-12-20T11:30:00',
    ...changes,
    vacancyProperties: { recruitmentStatus: 'live', coreProfile: { id: 7 }, ...changes.vacancyProperties },
  };
}

interface Shown {
  check: boolean;
  dot: boolean;
  disabled: boolean;
  title: string;
  place: string;
  /**
   * Null means there is no chip element, an empty string a chip without text.
   */
  chip: string | null;
  date: string;
}

describe('ResultCardComponent', () => {
  const navigateForward = vi.fn(() => Promise.resolve(true));
  // Handed to the injector by reference, so a test can change a field here and the next card
  // created reads the new value.
  const findJobs: { appliedPositionResponse?: unknown } = {};
  const utils: { contractTypesList?: unknown } = {};

  beforeEach(() => {
    // Forgets the calls of earlier tests but keeps the resolved promise; without it the closing
    // test could see a navigation made by another one.
    navigateForward.mockClear();
    findJobs.appliedPositionResponse = APPLICATIONS;
    utils.contractTypesList = CONTRACT_TYPES;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicForTests(),
        provideItalianTranslations(),
        { provide: FindJobsService, useValue: findJobs },
        { provide: FindJobsUtilsService, useValue: utils },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
  });

  // The defaults describe a signed-in member whose core profile 7 matches the one on the default
  // posting.
  async function card(
    jobPosting: ApiModels.JobPostingResponse,
    logged = true,
    coreProfiles = [{ coreProfileId: 7 }],
  ) {
    const fixture = TestBed.createComponent(ResultCardComponent);
    fixture.componentRef.setInput('jobPosting', jobPosting);
    fixture.componentRef.setInput('logged', logged);
    fixture.componentRef.setInput('coreProfiles', coreProfiles);
    // The first rendering comes after all three inputs are set, because the card does not work its
    // marks out again when an input changes later.
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Collapses only ordinary blanks, tabs and line breaks, not the no-break space, which the
    // expected date lines contain. The final trim does remove a no-break space at either end, so a
    // label without a date ends at its colon. A missing element also gives an empty string.
    const text = (selector: string) =>
      element
        .querySelector(selector)
        ?.textContent?.replace(/[ \t\n\r]+/g, ' ')
        .trim() ?? '';
    // A snapshot: after a later change the DOM has to be queried again.
    const shown: Shown = {
      check: !!element.querySelector('[data-testid="applied-mark"]'),
      dot: !!element.querySelector('[data-testid="profile-mark"]'),
      disabled: !!element.querySelector('.result-card--disabled'),
      title: text('.result-card__title'),
      place: text('.result-card__place'),
      chip: element.querySelector('ion-chip') ? text('ion-chip') : null,
      date: text('.result-card__date'),
    };
    return { fixture, element, shown };
  }

  // The day comes from the default insertTimestamp, 2026-12-20, and the one below from the
  // application's timestamp, 2026-12-28.
  const published = 'Pubblicata il: \u00a0 20/12/2026';
  const appliedOn = 'Candidato il: \u00a0 28/12/2026';

  // Each row gives a name, the posting, whether the user is signed in, and only the fields that
  // matter to it.
  it.each<[string, ApiModels.JobPostingResponse, boolean, Partial<Shown>]>([
    [
      'an open posting fitting a core profile',
      posting(),
      true,
      { check: false, dot: true, disabled: false, place: 'Torino, TO', chip: 'DETERMINATO', date: published },
    ],
    [
      'status "new" like "live"',
      posting({ vacancyProperties: { recruitmentStatus: 'new' } }),
      true,
      { disabled: false, dot: true },
    ],
    [
      'an applied posting: only the check mark, and the application date',
      posting({ jobPostingId: 41001 }),
      true,
      { check: true, dot: false, date: appliedOn },
    ],
    [
      'an applied posting no longer open: greyed, with the check mark',
      posting({ jobPostingId: 41001, vacancyProperties: { recruitmentStatus: 'closed' } }),
      true,
      { check: true, dot: false, disabled: true, date: appliedOn },
    ],
    [
      'a fitting posting no longer open: no dot',
      posting({ vacancyProperties: { recruitmentStatus: 'closed', coreProfile: { id: 7 } } }),
      true,
      { dot: false, disabled: true },
    ],
    [
      'no core profile on the posting: no dot',
      posting({ vacancyProperties: { coreProfile: null } }),
      true,
      { dot: false },
    ],
    [
      'a guest never sees a check mark, even with applications kept',
      posting({ jobPostingId: 41001 }),
      false,
      { check: false, dot: true, date: published },
    ],
    ['"SATI" reads permanent', posting({ contractTypeId: 1 }), true, { chip: 'INDETERMINATO' }],
    ['"PRO" reads permanent', posting({ contractTypeId: 2 }), true, { chip: 'INDETERMINATO' }],
    ['"sati" in lower case reads fixed-term', posting({ contractTypeId: 4 }), true, { chip: 'DETERMINATO' }],
    ['a contract type not in the lookup: an empty chip', posting({ contractTypeId: 9 }), true, { chip: '' }],
    ['no contract type: no chip', posting({ contractTypeId: undefined }), true, { chip: null }],
    ['a city without province', posting({ provinceCode: undefined }), true, { place: 'Torino' }],
    ['a province without city: an empty place line', posting({ city: undefined }), true, { place: '' }],
    [
      'a title of exactly 40 characters is whole',
      posting({ title: 'x'.repeat(40) }),
      true,
      { title: 'x'.repeat(40) },
    ],
    [
      'a title of 41 characters is cut',
      posting({ title: 'y'.repeat(41) }),
      true,
      { title: 'y'.repeat(40) + '...' },
    ],
    ['no title shows nothing', posting({ title: undefined }), true, { title: '' }],
    [
      'no publication date shows only the label',
      posting({ insertTimestamp: undefined }),
      true,
      { date: 'Pubblicata il:' },
    ],
  ])('%s', async (_case, jobPosting, logged, expected) => {
    const { shown } = await card(jobPosting, logged);
    // Fields a row leaves out are not compared.
    expect(shown).toMatchObject(expected);
  });

  // Posting 41001 would be marked as applied if the list were there; without it the card falls
  // back to the publication date. The chip is empty rather than absent because the posting still
  // has contract type 3.
  it('shows no check mark when no applications were loaded, and an empty chip without a lookup', async () => {
    findJobs.appliedPositionResponse = undefined;
    utils.contractTypesList = undefined;
    const { shown } = await card(posting({ jobPostingId: 41001 }));
    expect(shown).toMatchObject({ check: false, chip: '', date: published });
  });

  it('keeps markup of the title only through the sanitiser', async () => {
    const { element } = await card(posting({ title: '<b>Cuoco</b><img src=x onerror="alert(1)">' }));
    const title = element.querySelector('.result-card__title')!;
    // Finding a b element shows that the title is rendered as markup, not as literal text.
    expect(title.querySelector('b')?.textContent).toBe('Cuoco');
    expect(title.innerHTML).not.toContain('onerror');
  });

  it('is worked out once: a later core-profile list does not change a card', async () => {
    const { fixture, shown } = await card(posting(), true, []);
    expect(shown.dot).toBe(false);
    fixture.componentRef.setInput('coreProfiles', [{ coreProfileId: 7 }]);
    // Gives the card the chance to react to the new list; without this pass the missing dot would
    // prove nothing.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('[data-testid="profile-mark"]')).toBeNull();
  });

  // The signed-in flag picks the route, and the default posting's id 41002 ends it.
  it.each<[string, boolean, string]>([
    ['a member to the member posting page', true, '/members/jobs/seek/view/41002'],
    ['a guest to the public posting page', false, '/jobs-ext/seek/view/41002'],
  ])('opens an open posting for %s', async (_case, logged, url) => {
    const { fixture } = await card(posting(), logged);
    fixture.componentInstance.navigateToCurrentJobPost();
    expect(navigateForward).toHaveBeenCalledWith(url);
  });

  it('does nothing on a tap of a posting no longer open', async () => {
    const { fixture, element } = await card(posting({ vacancyProperties: { recruitmentStatus: 'closed' } }));
    (element.querySelector('ion-card') as HTMLElement).click();
    // Calls the handler directly as well, so the check does not depend on the click reaching it.
    fixture.componentInstance.navigateToCurrentJobPost();
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
