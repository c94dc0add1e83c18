/*
 * Checks the favourites route of the demo back end for three callers: a candidate with favourites,
 * a worker without any, and a token that carries no person.
 */
import { DEMO_CANDIDATE_ID, DEMO_WORKER_ID } from '../fixtures/people';
import { issueToken } from '../lib/auth';
import { resetStore } from '../store/demo-store';
import { demoGet } from '../testing/demo-get';

describe('demo back end: favourite postings', () => {
  beforeEach(() => resetStore());

  it("lists the signed-in candidate's favourites with their postings", async () => {
    // A `count` of 0 does not mean an empty page: the first record is still expected below.
    const { status, body } = await demoGet(
      'publicusers/jobpostingfavorites/?start=0&count=0',
      issueToken('user', DEMO_CANDIDATE_ID),
    );
    expect(status).toBe(200);
    expect(body.result.total).toBe(3);
    expect(body.result.jobPostingFavorites[0]).toMatchObject({
      jobPostingFavoriteId: 601,
      jobPostingId: 41005,
      jobPosting: { jobPostingId: 41005, title: 'Magazziniere per polo logistico e-commerce' },
    });
  });

  it('gives the worker an empty list and a request without a signed-in person a 401', async () => {
    const worker = await demoGet('publicusers/jobpostingfavorites/', issueToken('user', DEMO_WORKER_ID));
    expect(worker.body.result).toEqual({ jobPostingFavorites: [], total: 0 });
    // The `app` token belongs to no person, so the route refuses it instead of giving an empty
    // list.
    expect((await demoGet('publicusers/jobpostingfavorites/', issueToken('app'))).status).toBe(401);
  });
});
