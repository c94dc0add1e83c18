import { ApiResponse } from '../../core/api/api-response.model';

/** A delete happened only when the back end answers "SUCCESS"; any other answer is a failure. */
export class DeleteRefusedError extends Error {
  constructor(readonly answer: ApiResponse | null | undefined) {
    super('The delete was not confirmed');
  }
}
