/** The three sections of the CV review, in their order. */
export type ReviewSection = 'profile' | 'experience' | 'policy';

export const REVIEW_SECTIONS: readonly ReviewSection[] = ['profile', 'experience', 'policy'];

/** Each section's head and the heading above its fields. */
export const REVIEW_SECTION_TEXTS: Readonly<Record<ReviewSection, { titleKey: string; headingKey: string }>> =
  {
    profile: {
      titleKey: 'REGISTRATION.cvDataStepper.controllaITuoiDatiAnagrafici',
      headingKey: 'REGISTRATION.cvDataStepper.datiAnagraficiERecapiti',
    },
    experience: {
      titleKey: 'REGISTRATION.cvDataStepper.controllaLaTuaEsperienza',
      headingKey: 'REGISTRATION.cvDataStepper.esperienzePiuRilevanti',
    },
    policy: {
      titleKey: 'REGISTRATION.cvDataStepper.daiITuoiConsensi',
      headingKey: 'REGISTRATION.cvDataStepper.consensiPrivacy',
    },
  };

/** Where each confirmation leads: the first of its sections not yet confirmed opens. */
const OPENS_AFTER: Readonly<Record<ReviewSection, readonly ReviewSection[]>> = {
  profile: ['experience', 'policy'],
  experience: ['policy'],
  policy: ['profile'],
};

/**
 * The section to open after `section` is confirmed (or, for null, when the check starts): the
 * first one not yet confirmed among those that follow it; null when none is left.
 */
export function nextOpenSection(
  section: ReviewSection | null,
  confirmed: ReadonlySet<ReviewSection>,
): ReviewSection | null {
  const candidates = section ? OPENS_AFTER[section] : REVIEW_SECTIONS;
  return candidates.find((candidate) => !confirmed.has(candidate)) ?? null;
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

/** The year of a date text or a date, in the device's time zone; null when there is none. */
export function yearIn(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(String(value));
  return Number.isNaN(date.getTime()) ? null : date.getFullYear();
}

/** Whether the experience names a role: a job title of the list or one typed by hand. */
export function roleGiven(role: { description?: string } | null | undefined, freeText: unknown): boolean {
  return !!role?.description || !!`${freeText ?? ''}`.trim();
}

/** How the end-year field of the experience stands after a start year was picked (or not). */
export interface EndYearField {
  /** The field can be used. */
  enabled: boolean;
  /** The earliest day it offers, "YYYY-01-01" of the start year; null without one. */
  min: string | null;
  /** The end value it keeps: an end before the start year is dropped. */
  roleTo: string | null;
}

/**
 * The end-year field is locked until a start year is picked on the page (a start year read from
 * the CV does not unlock it); then it offers no year before the start year, and an end year
 * already before it is dropped, so the experience cannot end before it began.
 */
export function endYearField(pickedStartYear: number | null, roleTo: string | null): EndYearField {
  if (pickedStartYear === null) return { enabled: false, min: null, roleTo };
  const endYear = yearIn(roleTo);
  return {
    enabled: true,
    min: `${pickedStartYear}-01-01`,
    roleTo: endYear !== null && endYear < pickedStartYear ? null : roleTo,
  };
}
