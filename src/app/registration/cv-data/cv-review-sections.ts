/** The three sections of the CV review, in their order. */
export type ReviewSection = 'profile' | 'experience' | 'policy';

export const REVIEW_SECTIONS: readonly ReviewSection[] = ['profile', 'experience', 'policy'];

/** The section to open after `section` is confirmed: the next one not yet confirmed, in a circle. */
export function nextOpenSection(
  section: ReviewSection | null,
  confirmed: ReadonlySet<ReviewSection>,
): ReviewSection | null {
  const start = section ? REVIEW_SECTIONS.indexOf(section) + 1 : 0;
  for (let step = 0; step < REVIEW_SECTIONS.length; step++) {
    const candidate = REVIEW_SECTIONS[(start + step) % REVIEW_SECTIONS.length];
    if (!confirmed.has(candidate)) return candidate;
  }
  return null;
}

/**
 * The confirmations that still hold: a section that became invalid loses its confirmation, so
 * the registration can only go out with all three checked and valid.
 */
export function heldConfirmations(
  confirmed: ReadonlySet<ReviewSection>,
  valid: Readonly<Record<ReviewSection, boolean>>,
): Set<ReviewSection> {
  return new Set([...confirmed].filter((section) => valid[section]));
}

/** Whether "CONFERMA e REGISTRATI" may run. */
export function canRegister(
  confirmed: ReadonlySet<ReviewSection>,
  valid: Readonly<Record<ReviewSection, boolean>>,
): boolean {
  return REVIEW_SECTIONS.every((section) => confirmed.has(section) && valid[section]);
}
