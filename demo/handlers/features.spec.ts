/*
 * Asks the feature list path for three demo people and compares the codes, their order and the
 * total with a table. A second test reads the claims inside one feature, and shows that an app
 * token, which names no person, gets a 401.
 */
import { DEMO_CANDIDATE_ID, DEMO_GUEST_ID, DEMO_WORKER_ID } from '../fixtures/people';
import { issueToken } from '../lib/auth';
import { demoGet, wholeListQuery } from '../testing/demo-get';

const PATH = 'publicusers/navbar/activefeatureslist';

describe('demo back end: active features', () => {
  it.each([
    [DEMO_GUEST_ID, []],
    [DEMO_CANDIDATE_ID, ['PRF', 'YCV']],
    [DEMO_WORKER_ID, ['PRF', 'YCV', 'DCM', 'TMS', 'ROP', 'ABS', 'SGN', 'LMR']],
  ])('person %i has the features %j', async (personId, codes) => {
    // The guest's row expects an empty list with status 200 and total 0, so having no features is
    // not an error.
    const { status, body } = await demoGet(
      PATH + wholeListQuery('fl:businesscode==TRV;fl:countrycode==it'),
      issueToken('user', personId),
    );
    expect(status).toBe(200);
    expect(body.result.services.map((f: any) => f.featurecode)).toEqual(codes);
    expect(body.result.total).toBe(codes.length);
  });

  it("gives the worker's document claims, and refuses the list without a signed-in user", async () => {
    const worker = await demoGet(PATH, issueToken('user', DEMO_WORKER_ID));
    const dcm = worker.body.result.services.find((f: any) => f.featurecode === 'DCM');
    expect(dcm.claims.map((c: any) => c.claimcode)).toEqual(['PAY', 'TUM', 'PFM', 'LTU', 'TIR']);
    expect((await demoGet(PATH, issueToken('app'))).status).toBe(401);
  });
});
