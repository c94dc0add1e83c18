/*
 * Drives `afterPaint` and `whenIdle` with hand-made window objects that hold back the callback, so
 * that the test itself decides when the frame or the idle moment comes.
 */
import { afterPaint, whenIdle } from './after-paint';

describe('afterPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves in a task after the next frame, and without a frame after a short wait', async () => {
    vi.useFakeTimers();
    let frame: FrameRequestCallback | undefined;
    const view = { requestAnimationFrame: (callback: FrameRequestCallback) => ((frame = callback), 1) };
    let painted = false;
    void afterPaint(view as unknown as Window).then(() => (painted = true));
    // 50 ms stays below the 100 ms fallback, so nothing may resolve before the frame.
    await vi.advanceTimersByTimeAsync(50);
    expect(painted).toBe(false);
    frame!(0);
    // The frame only queues a zero timeout: flushing microtasks must not resolve the promise,
    // running the timers must.
    await Promise.resolve();
    expect(painted).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(painted).toBe(true);

    let hidden = false;
    void afterPaint({ requestAnimationFrame: () => 1 } as unknown as Window).then(() => (hidden = true));
    // This view takes the callback and never calls it, so 99 ms and then 1 ms more bracket the 100
    // ms fallback.
    await vi.advanceTimersByTimeAsync(99);
    expect(hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden).toBe(true);
  });

  it('waits for an idle moment, with the longest wait given to the browser', async () => {
    let idle: IdleRequestCallback | undefined;
    const requestIdleCallback = vi.fn((callback: IdleRequestCallback) => ((idle = callback), 1));
    let done = false;
    void whenIdle({ requestIdleCallback } as unknown as Window, 1000).then(() => (done = true));
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
    await Promise.resolve();
    expect(done).toBe(false);
    idle!({ didTimeout: false, timeRemaining: () => 10 });
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
