import { http } from 'msw';
import { jobPostings } from '../fixtures/job-postings';
import { api } from '../lib/api-path';
import { fail, ok } from '../lib/envelope';

const VERSIONS = new Set(['v4', 'v5']);

function postingAnswer(version: unknown, find: (posting: ReturnType<typeof jobPostings>[number]) => boolean) {
  if (!VERSIONS.has(String(version))) return undefined;
  const posting = jobPostings().find(find);
  return posting ? ok(structuredClone(posting)) : fail(404, 'Job posting not found');
}

/** Job postings: one posting by id, by offer id or by reference code, under v4 and v5 alike. */
export const jobHandlers = [
  http.get(api(':version/jobposting/byOffer/:offerId'), ({ params }) =>
    postingAnswer(params['version'], (p) => p.offerId === params['offerId']),
  ),
  http.get(api(':version/jobposting/byrefcode/:refCode'), ({ params }) =>
    postingAnswer(params['version'], (p) => p.referenceCode === params['refCode']),
  ),
  http.get(api(':version/jobposting/:id'), ({ params }) =>
    postingAnswer(params['version'], (p) => String(p.jobPostingId) === params['id']),
  ),
];
