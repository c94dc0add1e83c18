/**
 * A write whose answer is not the back end's success answer (an empty body, another message, a
 * business refusal). Nothing may then be shown as saved; the back end's own words, when its
 * answer carries some, are in `answer`.
 */
export class UnconfirmedWriteError extends Error {
  constructor(readonly answer: unknown) {
    super('The back end did not confirm the write');
    this.name = 'UnconfirmedWriteError';
  }
}
