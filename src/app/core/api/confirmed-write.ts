import { UnconfirmedWriteError } from '../failures/unconfirmed-write.error';

/**
 * True for the back end's answer to a write that happened: the envelope's `message` is
 * "SUCCESS" and its `result` carries no business refusal (`esberrors`).
 */
export function isConfirmedWrite(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const { message, result } = answer as { message?: unknown; result?: unknown };
  return message === 'SUCCESS' && !carriesRefusal(result);
}

/** True when an answer's `result` holds business refusals (a non-empty `esberrors` list). */
export function carriesRefusal(result: unknown): boolean {
  const refusals =
    result && typeof result === 'object' ? (result as { esberrors?: unknown }).esberrors : undefined;
  return Array.isArray(refusals) && refusals.length > 0;
}

/**
 * The answer of a write, when it confirms the write; otherwise an `UnconfirmedWriteError`, so
 * that every save reports a failure instead of a success the back end never gave. Services pass
 * their writes' answers through it (`firstValueFrom(api.post(record)).then(confirmedWrite)`).
 */
export function confirmedWrite<T>(answer: T): T {
  if (!isConfirmedWrite(answer)) throw new UnconfirmedWriteError(answer);
  return answer;
}
