/*
 * Posts clockings as the demo worker and checks which tag type a contract accepts. With both
 * settings on, only NFC passes.
 */
import { DEMO_WORKER_ID } from '../fixtures/people';
import { issueToken } from '../lib/auth';
import { resetStore } from '../store/demo-store';
import { demoSend } from '../testing/demo-get';

describe('demo back end: clocking in', () => {
  const worker = () => issueToken('user', DEMO_WORKER_ID);
  beforeEach(() => resetStore());

  // The tag type follows the contract's setting, whatever read the workplace's code.
  it.each([
    ['NFC only', '9101/9201', 'NFC', 200],
    ['NFC only', '9101/9201', 'QR', 400],
    ['QR only', '9102/9202', 'QR', 200],
    ['QR only', '9102/9202', 'NFC', 400],
    ['NFC and QR', '9103/9203', 'NFC', 200],
    ['NFC and QR', '9103/9203', 'QR', 400],
    ['NFC and QR', '9103/9203', undefined, 400],
  ])('a contract clocked by %s (%s) posted as %s answers %s', async (_kind, ids, tagtype, status) => {
    // The hours are sent because a clocking that starts a shift is refused without them; an
    // undefined tag type leaves the key out altogether.
    const body = { workinghours: 8, timestamp: Date.now(), ...(tagtype ? { tagtype } : {}) };
    expect((await demoSend('POST', `timesheet/clockings/${ids}`, worker(), body)).status).toBe(status);
  });
});
