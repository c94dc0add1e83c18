import { Params } from '@angular/router';
import { ApiModels } from '../../core/api/api-models';

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * What the login page needs to register a guest for a posting: its id, the tracking board and
 * campaign when given, `regDezodo` for a client company's own apply link and `regQuick` with the
 * posting's application template. A parameter that would be empty is left out.
 */
export function registrationQueryParams(
  posting: ApiModels.JobPostingResponse | null | undefined,
  board?: string | null,
  campaignId?: string | null,
): Params {
  if (!posting || posting.jobPostingId === undefined || posting.jobPostingId === null) return {};
  const params: Params = { jobPostingId: posting.jobPostingId };
  if (isText(board)) params['board'] = board;
  if (isText(campaignId)) params['campaignId'] = campaignId;
  if (isText(posting.urlsalesforce)) params['regDezodo'] = true;
  const template = posting.vacancyProperties?.applicationTemplateCodeExt;
  if (isText(template)) params['regQuick'] = template;
  return params;
}

/** The member posting route of a posting; the members guard sends a guest on to the login page. */
export function memberPostingPath(jobPostingId: number | string): string {
  return `members/jobs/seek/view/${jobPostingId}`;
}
