/*
 * Checks by table which answers `confirmedWrite` accepts, each row giving an answer and whether it
 * must pass. The `message` has to be exactly "SUCCESS" and `result` may be missing, but a
 * non-empty `esberrors` list turns even a status 200 answer into a thrown error.
 */
import { UnconfirmedWriteError } from '../failures/unconfirmed-write.error';
import { confirmedWrite } from './confirmed-write';

describe('confirmedWrite', () => {
  it.each<[string, unknown, boolean]>([
    [
      'a create with its id',
      { status: 200, message: 'SUCCESS', result: { operationresults: [{ objectReference: '7' }] } },
      true,
    ],
    ['a write without a result', { status: 200, message: 'SUCCESS' }, true],
    ['an empty list of refusals', { status: 200, message: 'SUCCESS', result: { esberrors: [] } }, true],
    ['an empty body', {}, false],
    ['no body at all', null, false],
    ['a text body', 'SUCCESS', false],
    ['another message', { status: 200, message: 'OK', result: {} }, false],
    [
      'a result without a message',
      { status: 200, result: { operationresults: [{ objectReference: '7' }] } },
      false,
    ],
    [
      'a business refusal in a successful answer',
      { status: 200, message: 'SUCCESS', result: { esberrors: [{ error: 'INVALID_PWD' }] } },
      false,
    ],
  ])('%s', (_case, answer, confirmed) => {
    // `toBe` demands the same object, so callers chaining `confirmedWrite` receive the answer
    // itself.
    if (confirmed) expect(confirmedWrite(answer)).toBe(answer);
    else expect(() => confirmedWrite(answer)).toThrow(UnconfirmedWriteError);
  });
});
