import { PrivacyResponse } from '../privacy/privacy.model';

/**
 * The special-category consent as it is sent: the dialog's answer as text. A stored consent that
 * the dialog kept hidden (the status was no when it opened) goes back unchanged; the status rule
 * sets the answer to false only when the status changes.
 */
export function consentToSend(record: PrivacyResponse, answer: boolean | null | undefined): PrivacyResponse {
  return { ...record, value: answer === true ? 'true' : 'false' };
}
