/*
 * Pins down the decisions behind the posting pages as plain functions: position in the list, way
 * back, permission to apply, privacy check, application route and share link. Four of the groups
 * are tables whose rows hold the inputs and the expected answers, with the first text as the
 * test's name. The functions take plain values, so no Angular test bed is set up.
 */
import { ApiModels } from '../../core/api/api-models';
import {
  applicationRoute,
  backTarget,
  canApplyToOffer,
  hasNext,
  hasPrevious,
  postingIndex,
  privacyCheckPasses,
  shareLink,
} from './job-posting-page.rules';

/**
 * The cast lets the fixture leave out the rest of the response. Number ids and letter offer ids
 * keep the two ways of matching apart.
 */
const list = {
  jobPostings: [
    { jobPostingId: 1, offerId: 'A' },
    { jobPostingId: 2, offerId: 'B' },
    { jobPostingId: 3, offerId: 'C' },
  ],
} as ApiModels.JobPostingListResponseV4;

describe('previous and next within the loaded postings', () => {
  it.each<[string, string | null, string | null, number | undefined, boolean, boolean]>([
    ['the first, by id', '1', null, 0, false, true],
    ['a middle one, by offer id', null, 'B', 1, true, true],
    ['the last loaded one', '3', null, 2, true, false],
    ['one not in the list', '9', null, -1, false, false],
  ])('%s', (_name, id, offer, index, previous, next) => {
    // The id arrives as text and still matches a number in the list: '1' finds posting 1 at index
    // 0.
    expect(postingIndex(list, id, offer)).toBe(index);
    expect(hasPrevious(index)).toBe(previous);
    // With three postings, index 2 has no next one. Index -1 needs care: a bare comparison with
    // the last index would hold (-1 < 2), yet the answer must be false.
    expect(hasNext(index, list)).toBe(next);
  });

  it('has no place at all without a list (opened from the saved items)', () => {
    const index = postingIndex(undefined, '1', null);
    // Undefined means there is no list to look in, as distinct from -1 for a posting that the list
    // lacks.
    expect(index).toBeUndefined();
    expect(hasPrevious(index) || hasNext(index, undefined)).toBe(false);
  });
});

describe('the way back', () => {
  // The front of the array is tried first: when saved items are allowed, the saved page wins over
  // the result page behind it. The result page shares its prefix with the postings but must not be
  // skipped as one.
  const history = [
    '/members/jobs/seek/view/41007',
    '/members/jobs/saved/view',
    '/members/jobs/seek/view/result',
  ];

  it('skips postings and, on the member page, the saved items', () => {
    expect(backTarget(history, 'members/jobs/seek/view', true)).toBe('/members/jobs/seek/view/result');
    expect(backTarget(history, 'jobs-ext/seek/view', false)).toBe('/members/jobs/saved/view');
    // With every entry skipped, the second argument comes back unchanged as the fallback.
    expect(backTarget(['/members/jobs/seek/view/12'], 'members/jobs/seek/view', true)).toBe(
      'members/jobs/seek/view',
    );
  });
});

describe('who may open the apply dialog', () => {
  // `freelance: false` is a given answer and counts as complete; only the null in a later row
  // makes the kind of work missing.
  const complete = { freelance: false, jobTitle: 'Magazziniere', startDate: '2020-01-01' };
  it.each<
    [
      string,
      boolean | undefined,
      ApiModels.WorkExperienceResponse[] | undefined,
      unknown[] | undefined,
      boolean,
    ]
  >([
    ['everyone when the configuration says so', true, [], [], true],
    ['a member with a complete work experience', false, [complete], [], true],
    ['a member with a stored CV', false, [], [{ id: 1 }], true],
    ['nobody whose only experience lacks a start date', false, [{ ...complete, startDate: null }], [], false],
    [
      'nobody whose only experience has no kind of work',
      false,
      [{ ...complete, freelance: null }],
      [],
      false,
    ],
    ['nobody when neither list loaded', false, undefined, undefined, false],
  ])('%s', (_name, addCv, experiences, cvs, expected) => {
    expect(canApplyToOffer(addCv, experiences, cvs as never)).toBe(expected);
  });
});

describe('the privacy check before applying', () => {
  // A required code leads to an answer in two steps: the code gives the type's id here, and the id
  // finds the answer.
  const types = [
    { privacyTypeId: 1, codeExternal: 'PRIVACY_GDPR' },
    { privacyTypeId: 2, codeExternal: 'MARKETING' },
  ];
  // Answers come as text or as booleans, so 'false' must block although it is a truthy string.
  // Traced for the skipped code: UNKNOWN finds no type, MARKETING gives id 2, whose answer 'false'
  // blocks.
  it.each<[string, string[], ApiModels.PrivacyResponse[] | undefined, boolean]>([
    ['passes without required codes', [], [], true],
    [
      'passes when the deciding type is answered yes',
      ['PRIVACY_GDPR', 'MARKETING'],
      [
        { privacyTypeId: 1, value: 'true' },
        { privacyTypeId: 2, value: true },
      ],
      true,
    ],
    [
      'lets the first code that names a type decide, whatever the answer to a later one',
      ['PRIVACY_GDPR', 'MARKETING'],
      [
        { privacyTypeId: 1, value: 'true' },
        { privacyTypeId: 2, value: 'false' },
      ],
      true,
    ],
    [
      'skips a code that names no type: the next one decides',
      ['UNKNOWN', 'MARKETING'],
      [{ privacyTypeId: 2, value: 'false' }],
      false,
    ],
    ['blocks an empty answer', ['PRIVACY_GDPR'], [{ privacyTypeId: 1, value: '' }], false],
    ['blocks an answer "false"', ['PRIVACY_GDPR'], [{ privacyTypeId: 1, value: 'false' }], false],
    [
      'passes a member with answers for other types only',
      ['PRIVACY_GDPR'],
      [{ privacyTypeId: 2, value: 'true' }],
      true,
    ],
    ['blocks a member without any answer', ['PRIVACY_GDPR'], [], false],
    ['blocks a member whose answers did not load', ['PRIVACY_GDPR'], undefined, false],
    ['asks nothing for a code that names no privacy type', ['UNKNOWN'], [], true],
  ])('%s', (_name, codes, answers, expected) => {
    expect(privacyCheckPasses(codes, types, answers)).toBe(expected);
  });

  it('passes when the privacy types did not load', () => {
    // Without types no code can name one, so there is nothing to ask and the check passes.
    expect(privacyCheckPasses(['PRIVACY_GDPR'], undefined, [])).toBe(true);
  });
});

describe('the route of an application', () => {
  // Quick apply needs both the switch and a template code, so the 'abc' row ends as plain although
  // the switch is on. Campaign ids are read from their leading digits: '77abc' gives 77, while '0'
  // and 'abc' give no campaign.
  it.each<[string, boolean, string | null, string | null, ReturnType<typeof applicationRoute>]>([
    [
      'quick apply under "Standard1" too, campaign or not',
      true,
      'Standard1',
      '77',
      { kind: 'quick', templateCode: 'Standard1' },
    ],
    ['a campaign when quick apply is off', false, 'Custom1', '77abc', { kind: 'campaign', campaignId: 77 }],
    ['plain for a campaign id of 0', false, null, '0', { kind: 'plain' }],
    ['plain for a campaign id that is no number', true, null, 'abc', { kind: 'plain' }],
    ['plain without a campaign', false, null, null, { kind: 'plain' }],
  ])('%s', (_name, quick, template, campaign, expected) => {
    // Compares by content, because the route is an object and an identity check against the row's
    // literal would fail.
    expect(applicationRoute(quick, template, campaign)).toEqual(expected);
  });
});

describe('the rest of what the pages work out alone', () => {
  it('shares the member address of the posting on the web portal', () => {
    expect(shareLink('https://www.talvessa.test', { jobPostingId: 41007 })).toBe(
      'https://www.talvessa.test/members/jobs/seek/view/41007',
    );
  });
});
