import { GdprRequest, LookupGDPRRequestTypesResponse, SupportTicketIn } from './privacy.model';

/** The text of the support ticket that asks for the deletion of the account. */
export const DELETE_TICKET_TEXT = 'CANCELLAZIONE PRIVACY';

/**
 * The GDPR request for the configured type code: without a type when the lookup lists no type at
 * all, none (nothing is sent) when it lists types but not that one.
 */
export function gdprDeletionRequest(
  types: LookupGDPRRequestTypesResponse[],
  gdprExternalCode: string,
): GdprRequest | undefined {
  if (types.length === 0) return {};
  const type = types.find((entry) => entry.codeexternal === gdprExternalCode);
  return type ? { gdprrequesttypeid: type.lookupgdprrequesttypesid } : undefined;
}

/** The support ticket, of the configured type (absent when the configuration has none). */
export function deletionTicket(ticketType: unknown): SupportTicketIn {
  return { ticketType, title: DELETE_TICKET_TEXT, body: DELETE_TICKET_TEXT };
}
