import { ApiModels } from '../../core/api/api-models';
import { StoredCv } from '../../profile/cv-documents/cv-documenti.model';
import { JobPosting, PrivacyType } from './job-posting.model';
import { sameId } from './job-posting.rules';

/**
 * Rules of the posting pages and of the apply dialog that work on records alone: where the
 * posting stands in the last search, where "back" leads, who may apply, which route an
 * application takes and what the shared link is.
 */

/** The member's application to the posting: not known yet (or not checkable), none, or the row. */
export type AppliedState =
  | { kind: 'unknown' }
  | { kind: 'none' }
  | { kind: 'applied'; application: ApiModels.AppliedPositionResponse };

/**
 * The position of the posting in the postings of the last search: by id, else by offer id, each
 * compared by value; -1 when it is not there; undefined when there is no list.
 */
export function postingIndex(
  resultList: ApiModels.JobPostingListResponseV4 | null | undefined,
  idJobPosting: string | null | undefined,
  offerId: string | null | undefined,
): number | undefined {
  const postings = resultList?.jobPostings;
  if (!postings) return undefined;
  if (idJobPosting) return postings.findIndex((posting) => sameId(posting.jobPostingId, idJobPosting));
  if (offerId) return postings.findIndex((posting) => sameId(posting.offerId, offerId));
  return -1;
}

export function hasPrevious(index: number | undefined): boolean {
  return index !== undefined && index > 0;
}

export function hasNext(
  index: number | undefined,
  resultList: ApiModels.JobPostingListResponseV4 | null | undefined,
): boolean {
  return index !== undefined && index >= 0 && index + 1 < (resultList?.jobPostings?.length ?? 0);
}

/**
 * Where "back" leads: the newest address of the history whose last segment holds no digit (so
 * not a posting, which ends in its id) and, on the member page, that is not the saved items.
 */
export function backTarget(history: readonly string[], fallback: string, skipSavedItems: boolean): string {
  const found = history.find((url) => {
    const path = url.split('?')[0];
    const last = path.slice(path.lastIndexOf('/') + 1);
    if (/\d/.test(last)) return false;
    return !(skipSavedItems && url.includes('/members/jobs/saved/view'));
  });
  return found ?? fallback;
}

/** A work experience that counts for applying: employment kind, job title and start date set. */
function isCompleteExperience(experience: ApiModels.WorkExperienceResponse): boolean {
  const { freelance, jobTitle, startDate } = experience;
  return (
    (freelance === true || freelance === false) &&
    typeof jobTitle === 'string' &&
    jobTitle !== '' &&
    startDate !== undefined &&
    startDate !== null &&
    startDate !== ''
  );
}

/**
 * Whether the member may open the apply dialog: always when the configuration allows every
 * member to, else with a complete work experience or at least one stored CV. A list that did
 * not load counts as empty.
 */
export function canApplyToOffer(
  addCv: boolean | undefined,
  workExperiences: readonly ApiModels.WorkExperienceResponse[] | null | undefined,
  cvs: readonly StoredCv[] | null | undefined,
): boolean {
  if (addCv) return true;
  return (workExperiences ?? []).some(isCompleteExperience) || (cvs?.length ?? 0) > 0;
}

/**
 * The privacy check before applying. The required codes are read in their order, and the first
 * privacy type one of them names decides alone: a member without any privacy answers is blocked,
 * as is one with an answer for that type that is empty or "false"; anyone else passes. Without
 * required codes, or when no code names a (loaded) privacy type, the check passes.
 */
export function privacyCheckPasses(
  requiredCodes: readonly string[] | null | undefined,
  privacyTypes: readonly PrivacyType[] | null | undefined,
  userPrivacies: readonly ApiModels.PrivacyResponse[] | null | undefined,
): boolean {
  for (const code of requiredCodes ?? []) {
    const type = (privacyTypes ?? []).find((candidate) => candidate.codeExternal === code);
    if (!type) continue;
    if (!userPrivacies?.length) return false;
    return !userPrivacies.some(
      (answer) => answer.privacyTypeId === type.privacyTypeId && (!answer.value || answer.value === 'false'),
    );
  }
  return true;
}

/** The link a shared posting carries: the member address on the web portal. */
export function shareLink(urlWeb: string, posting: Pick<JobPosting, 'jobPostingId'>): string {
  return `${urlWeb}/members/jobs/seek/view/${posting.jobPostingId}`;
}

/** The route an application takes. */
export type ApplicationRoute =
  { kind: 'quick'; templateCode: string } | { kind: 'campaign'; campaignId: number } | { kind: 'plain' };

/**
 * Quick apply when it is switched on and the posting has a template code ("Standard1" too); else
 * a campaign when the campaign id begins with a whole number other than 0; else a plain one.
 */
export function applicationRoute(
  quickApplyEnabled: boolean | undefined,
  templateCode: string | null | undefined,
  campaignId: string | null | undefined,
): ApplicationRoute {
  if (quickApplyEnabled && templateCode) return { kind: 'quick', templateCode };
  const campaign = Number.parseInt(campaignId ?? '', 10);
  if (Number.isInteger(campaign) && campaign !== 0) return { kind: 'campaign', campaignId: campaign };
  return { kind: 'plain' };
}

/** The quick-apply fields a template code adds to the apply form. */
export interface QuickApplyFields {
  address: boolean;
  hours: boolean;
  car: boolean;
  workedBefore: boolean;
}

export function quickApplyFields(templateCode: string | null | undefined): QuickApplyFields {
  const none = { address: false, hours: false, car: false, workedBefore: false };
  if (!templateCode || templateCode === 'Standard1') return none;
  switch (templateCode) {
    case 'Custom1':
      return { address: true, hours: true, car: true, workedBefore: false };
    case 'Custom2':
      return { address: true, hours: false, car: true, workedBefore: false };
    case 'Custom3':
      return { address: true, hours: true, car: false, workedBefore: true };
    default:
      return { ...none, address: true };
  }
}

/** Whether the member already has a work experience with the company (names compared as written). */
export function hasExperienceWith(
  workExperiences: readonly ApiModels.WorkExperienceResponse[] | null | undefined,
  company: string | null | undefined,
): boolean {
  if (!company) return false;
  return (workExperiences ?? []).some((experience) => experience.companyName === company);
}
