/*
 * Checks the rules of the CV review as plain functions, with no Angular set-up: which section
 * opens next, when registering is allowed, which confirmations hold, and how years and roles are
 * read. Tables of cases feed one assertion each, their last columns holding the expected result.
 * The cases share no mutable state, so their order does not matter.
 */
import {
  ReviewSection,
  canRegister,
  endYearField,
  heldConfirmations,
  nextOpenSection,
  roleGiven,
  yearIn,
} from './cv-review-sections';

const set = (...sections: ReviewSection[]) => new Set(sections);
/**
 * The base case; a test spreads it and turns one section to false, so the result can be put down
 * to that section.
 */
const allValid = { profile: true, experience: true, policy: true };

describe('the three sections of the CV review', () => {
  // The search looks only at the sections listed after the confirmed one. With only experience
  // confirmed it opens policy and does not go back to profile; confirming policy is what leads
  // back to a profile still open.
  it.each([
    [null, set(), 'profile'],
    [null, set('profile'), 'experience'],
    [null, set('profile', 'experience'), 'policy'],
    ['profile', set('profile'), 'experience'],
    ['profile', set('profile', 'experience'), 'policy'],
    ['profile', set('profile', 'experience', 'policy'), null],
    ['experience', set('experience'), 'policy'],
    ['experience', set('experience', 'policy'), null],
    ['policy', set('policy'), 'profile'],
    ['policy', set('profile', 'policy'), null],
    ['experience', set('profile', 'experience', 'policy'), null],
  ] as const)('after confirming %s with %o confirmed, opens %s', (section, confirmed, expected) => {
    expect(nextOpenSection(section, confirmed)).toBe(expected);
  });

  it('enables the registration only with all three confirmed and valid', () => {
    expect(canRegister(set('profile', 'experience'), allValid)).toBe(false);
    expect(canRegister(set('profile', 'experience', 'policy'), allValid)).toBe(true);
    expect(canRegister(set('profile', 'experience', 'policy'), { ...allValid, profile: false })).toBe(false);
  });

  it('withdraws the confirmation of a section that became invalid', () => {
    const held = heldConfirmations(set('profile', 'policy'), { ...allValid, profile: false });
    expect([...held]).toEqual(['policy']);
  });
});

describe('the years of the experience under review', () => {
  // A start read from the CV is local midnight written in UTC: 1 January 2020 in Rome is
  // "2019-12-31T23:00:00.000Z", whose first four digits name the year before.
  const cvStart2020 = new Date(2020, 0, 1).toISOString();

  // A text with a time but no zone is read as local time, so its year holds in every time zone.
  // "presente" gives an invalid date, whose NaN time becomes null.
  it.each([
    ['a picker text', '2018-06-14T10:30:00', 2018],
    ['local midnight of 1 January in UTC', cvStart2020, 2020],
    ['a date', new Date(2016, 8, 1), 2016],
    ['nothing', null, null],
    ['the empty text', '', null],
    ['a text that is no date', 'presente', null],
  ] as const)('the year of %s is %s', (_name, value, year) => {
    expect(yearIn(value)).toBe(year);
  });

  // The columns after the name are the picked year, the present end, then the expected enabled,
  // min and roleTo. An end is dropped only when its year is smaller: 2020 against 2021 goes, 2019
  // against 2019 stays.
  it.each([
    ['no start year picked here, even with an end from the CV', null, cvStart2020, false, null, cvStart2020],
    ['no start year and no end', null, null, false, null, null],
    ['a start year before the end', 2017, '2019-03-01T10:00:00', true, '2017-01-01', '2019-03-01T10:00:00'],
    [
      'a start year equal to the end year',
      2019,
      '2019-03-01T10:00:00',
      true,
      '2019-01-01',
      '2019-03-01T10:00:00',
    ],
    ['a start year after the end: the end is dropped', 2021, '2019-03-01T10:00:00', true, '2021-01-01', null],
    ['a start year after an end of 1 January from the CV', 2021, cvStart2020, true, '2021-01-01', null],
    ['a start year and no end yet', 2015, null, true, '2015-01-01', null],
  ] as const)('with %s', (_name, startYear, roleTo, enabled, min, kept) => {
    expect(endYearField(startYear, roleTo)).toEqual({ enabled, min, roleTo: kept });
  });

  it.each([
    ['a job title of the list', { description: 'Magazziniere' }, '', true],
    ['a role typed by hand', null, 'Commessa', true],
    ['only blanks typed', null, '   ', false],
    ['neither', null, '', false],
    ['a job title without its text', { description: '' }, null, false],
  ] as const)('%s gives a role: %s', (_name, role, freeText, given) => {
    expect(roleGiven(role, freeText)).toBe(given);
  });
});
