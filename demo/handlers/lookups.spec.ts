/*
 * Checks the lookup answers through demoGet with an app token: a whole list, a filtered one, the
 * effect of the `nobrand` header, and the refusals for an unknown name and a missing token.
 */
import { issueToken } from '../lib/auth';
import { demoGet, wholeListQuery } from '../testing/demo-get';

describe('demo back end: lookups', () => {
  const token = issueToken('app');
  const ids = (body: any) => body.result.contractTypes.map((r: any) => r.contractTypeId);

  it('serves a whole lookup by name, a trailing slash included, with its validity dates', async () => {
    const whole = await demoGet('lookup/contracttypes//get?start=0&count=0', token);
    expect(ids(whole.body)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(whole.body.result.total).toBe(6);
    expect(whole.body.result.contractTypes[5].validToDate).toBe('2025-12-31');
  });

  it('applies the decoded filter, and adds the rows of other brands only under nobrand', async () => {
    // The comma offers alternatives and the semicolons add conditions, so types 3 and 7 both
    // match. Type 7 is hidden, which is why the plain request returns 3 alone.
    const filter = '(fl:contracttypeid==3,fl:contracttypeid==7);fl:businesscode==TRV;fl:countrycode==it';
    const plain = await demoGet('lookup/contracttypes/getCached' + wholeListQuery(filter), token);
    expect(ids(plain.body)).toEqual([3]);
    const noBrand = await demoGet('lookup/contracttypes/get' + wholeListQuery(filter), token, {
      nobrand: 'true',
    });
    expect(ids(noBrand.body)).toEqual([3, 7]);
    // Index 1 is type 7, the hidden row: its marker must be stripped even when the row is served.
    expect(noBrand.body.result.contractTypes[1]).not.toHaveProperty('brandHidden');
  });

  it('answers an unknown lookup with a 404 and wants a token', async () => {
    expect((await demoGet('lookup/unknownthings/get', token)).status).toBe(404);
    expect((await demoGet('lookup/studyfields/get', null)).status).toBe(401);
  });
});
