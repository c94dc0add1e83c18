import { issueToken } from '../lib/auth';
import { demoGet } from '../testing/demo-get';

describe('demo back end: job postings', () => {
  const token = issueToken('app');

  it('serves a posting by id, by offer and by reference code, under v4 and v5', async () => {
    expect((await demoGet('v5/jobposting/41001', token)).body.result.jobTitleDescription).toBe(
      'Magazziniere',
    );
    expect((await demoGet('v4/jobposting/byOffer/OF-2026-0152', token)).body.result.jobPostingId).toBe(41002);
    expect((await demoGet('v5/jobposting/byrefcode/TRV-FI-0167', token)).body.result.jobPostingId).toBe(
      41003,
    );
  });

  it('answers an unknown posting with a 404', async () => {
    const { status, body } = await demoGet('v5/jobposting/99999', token);
    expect(status).toBe(404);
    expect(body.message).toBe('Job posting not found');
  });
});
