import { PrivacyResponse } from '../privacy/privacy.model';

/**
 * The special-category consent as it is sent: the answer as text, and never "true" while the
 * person says they are not in a protected category.
 */
export function consentToSend(
  record: PrivacyResponse,
  status: boolean | null | undefined,
  answer: boolean | null | undefined,
): PrivacyResponse {
  return { ...record, value: status === true && answer === true ? 'true' : 'false' };
}
