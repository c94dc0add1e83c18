/*
 * Checks how long a page waits for the cover over it: not at all without one, until it is drawn,
 * or until the time limit. The timers are fake, so the limit is reached without real waiting.
 */
import { FirstScreenCover } from './first-screen-cover';

describe('FirstScreenCover', () => {
  afterEach(() => vi.useRealTimers());

  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock towards the
    // limit.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  it('lets the page go on at once without a cover, and once an opened cover has been drawn', async () => {
    vi.useFakeTimers();
    const cover = new FirstScreenCover();
    expect(await settled(cover.whenDrawn())).toBe(true);

    cover.opening();
    const waiting = cover.whenDrawn();
    expect(await settled(waiting)).toBe(false);
    cover.drawn();
    expect(await settled(waiting)).toBe(true);
    // Drawn once, it no longer holds anything back, even when told again.
    cover.drawn();
    expect(await settled(cover.whenDrawn())).toBe(true);
  });

  it('never holds the page back for more than a few seconds', async () => {
    vi.useFakeTimers();
    const cover = new FirstScreenCover();
    cover.opening();
    const waiting = cover.whenDrawn();
    // Nothing calls drawn() here, so only the 4000 ms limit can end the wait: at 3900 it still
    // holds, 100 more release it.
    await vi.advanceTimersByTimeAsync(3900);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(await settled(waiting)).toBe(true);
  });
});
