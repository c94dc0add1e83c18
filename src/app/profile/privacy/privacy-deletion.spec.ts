/*
 * Covers the request and ticket built for an account deletion, and the helpers that key consents
 * and read their stored answers. Each case passes plain values and compares the result, with no
 * Angular setup.
 */
import { deletionTicket, gdprDeletionRequest } from './privacy-deletion';
import { getPrivacyKey, privacyTypeIdOfKey, storedAnswer } from './privacy.model';

describe('account deletion and consent answers', () => {
  const types = [
    { lookupgdprrequesttypesid: 1, codeexternal: 'GDPR_ACCESS' },
    { lookupgdprrequesttypesid: 2, codeexternal: 'GDPR_DELETE' },
  ];

  // Codes match by exact case, so "gdpr_delete" finds nothing and yields undefined. An empty
  // lookup differs: it still yields a request, only without a type.
  it.each([
    ['the type of the code', types, 'GDPR_DELETE', { gdprrequesttypeid: 2 }],
    ['no type of that code', types, 'gdpr_delete', undefined],
    ['an empty lookup: the request names no type', [], 'GDPR_DELETE', {}],
  ])('a GDPR request with %s', (_case, list, code, request) => {
    expect(gdprDeletionRequest(list, code)).toEqual(request);
  });

  it('a ticket carries the configured type unchanged, absent when there is none', () => {
    expect(deletionTicket(4)).toEqual({
      ticketType: 4,
      title: 'CANCELLAZIONE PRIVACY',
      body: 'CANCELLAZIONE PRIVACY',
    });
    expect(deletionTicket(undefined).ticketType).toBeUndefined();
  });

  it('keys a consent by code and id, and reads the id back', () => {
    const key = getPrivacyKey({ codeExternal: 'MARKETING', privacyTypeId: 12 });
    expect(key).toBe('MARKETING;12');
    expect(privacyTypeIdOfKey(key)).toBe(12);
  });

  // Null stays null, which keeps an unanswered consent apart from a refused one; text other than
  // "true", such as "yes", counts as false.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
    [null, null],
  ])('a stored value %s starts the answer as %s', (value, answer) => {
    expect(storedAnswer(value as string | null)).toBe(answer);
  });
});
