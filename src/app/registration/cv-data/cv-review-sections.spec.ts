import { ReviewSection, canRegister, heldConfirmations, nextOpenSection } from './cv-review-sections';

const set = (...sections: ReviewSection[]) => new Set(sections);
const allValid = { profile: true, experience: true, policy: true };

describe('the three sections of the CV review', () => {
  it.each([
    [null, set(), 'profile'],
    ['profile', set('profile'), 'experience'],
    ['profile', set('profile', 'experience'), 'policy'],
    ['policy', set('policy'), 'profile'],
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
