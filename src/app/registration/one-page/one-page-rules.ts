import { AbstractControl, ValidationErrors } from '@angular/forms';
import { ApiModels } from '../../core/api/api-models';
import { addressFromPlace } from '../../core/maps/address-from-place';
import { Place } from '../../core/maps/place.model';
import { JobTitleResponse, LandingInfo } from '../registration.model';

/** The e-mail syntax of the quick-apply form. */
export const QUICK_APPLY_EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

/** The company of the client-company postings, as the form names it. */
export const CLIENT_COMPANY_NAME = 'Dezodo';

/** Fails a text made only of white space; a value that is not text passes. */
export function noWhitespaceValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return typeof value === 'string' && value.length > 0 && value.trim().length === 0
    ? { whitespace: true }
    : null;
}

/** The address of a place reported by the address field; none without a `place_id`. */
export function onePageAddress(
  place: Place | null | undefined,
  countryCode: string,
): ApiModels.Address | null {
  const address = addressFromPlace(place, { countryCode });
  if (!address) return null;
  // These forms leave the location to the back end.
  delete address.locationid;
  return address;
}

/** The extra questions a quick-apply template asks; the codes compare exactly, case included. */
export function quickApplyQuestions(templateCodeExt: string | null | undefined): {
  workModes: boolean;
  car: boolean;
  sameAgency: boolean;
} {
  return {
    workModes: templateCodeExt === 'Custom1' || templateCodeExt === 'Custom3',
    car: templateCodeExt === 'Custom1' || templateCodeExt === 'Custom2',
    sameAgency: templateCodeExt === 'Custom3',
  };
}

/** The quick-apply landing info: the posting, its campaign and board, and the template code. */
export function quickApplyLandingInfo(
  jobPostingId: string | null | undefined,
  campaignId: string | null | undefined,
  board: string | null | undefined,
  templateCodeExt: string | null | undefined,
): LandingInfo {
  if (!jobPostingId) throw new Error("couldn't find jobposting id");
  return {
    vacancyId: jobPostingId,
    campaignId: campaignId ?? null,
    board: board ?? null,
    applicationTemplateCodeExt: templateCodeExt ?? undefined,
  };
}

/** An earlier job with the posting's company; a posting without its properties fails. */
export function sameAgencyExperience(
  posting: { vacancyProperties?: { company?: string | null } | null } | null | undefined,
): ApiModels.WorkExperienceResponse {
  if (!posting?.vacancyProperties) throw new Error('The posting has no vacancy properties');
  return { companyName: posting.vacancyProperties.company, jobTitleFreeText: '--', freelance: false };
}

/**
 * The client company's landing info: the posting, its title as the form shows it and its
 * offer; campaign and board do not travel.
 */
export function clientCompanyLandingInfo(
  jobPostingId: string | null | undefined,
  posting: { offerId?: unknown } | null | undefined,
  vacancyTitle: string,
): LandingInfo {
  if (!jobPostingId) throw new Error("couldn't find jobposting id");
  if (!posting) throw new Error('The job posting has not loaded');
  return { vacancyId: jobPostingId, fastRegistration: false, vacancyTitle, offerId: posting.offerId };
}

/**
 * An earlier job with the client company, in the posting's role: the job title whose
 * description is the posting's. Without such a title (or without the list) there is nothing to
 * send, and the registration fails.
 */
export function clientCompanyExperience(
  jobTitles: JobTitleResponse[] | null | undefined,
  jobTitleDescription: string | null | undefined,
): ApiModels.WorkExperienceResponse {
  const title = (jobTitles ?? []).find((item) => item.description === jobTitleDescription);
  if (!title) throw new Error("No job title matches the posting's role");
  return {
    companyName: CLIENT_COMPANY_NAME,
    jobTitle: title.description,
    jobTitleFreeText: title.description,
    jobTitleId: title.jobTitleId,
  };
}

/** The work preference of the client-company form. */
export function clientCompanyWorkPreference(
  availableToWorkNow: boolean | null,
  noticePeriod: number | null,
  availableToWorkOn: string | null,
): ApiModels.WorkPreferenceResponse {
  const now = availableToWorkNow === true;
  return {
    availableToStartFrom: availableToWorkOn ?? null,
    availableToWorkNow: now,
    workNoticePeriodId: now ? null : noticePeriod,
  };
}

/**
 * The heading and the paragraph a posting's description opens with: its first two paragraphs
 * (an opening paragraph tag without attributes to the next closing one, on one line), without
 * their paragraph tags.
 */
export function vacancyTitleAndSubtitle(description: string | null | undefined): {
  vacancyTitle: string;
  vacancySubtitle: string;
} {
  const paragraphs = [...(description ?? '').matchAll(/<p>(.*?)<\/p>/g)].map((match) =>
    match[1].replace(/<\/?p>/g, ''),
  );
  return { vacancyTitle: paragraphs[0] ?? '', vacancySubtitle: paragraphs[1] ?? '' };
}
