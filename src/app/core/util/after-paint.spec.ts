import { afterPaint } from './after-paint';

describe('afterPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves in a task after the next frame, and without a frame after a short wait', async () => {
    vi.useFakeTimers();
    let frame: FrameRequestCallback | undefined;
    const view = { requestAnimationFrame: (callback: FrameRequestCallback) => ((frame = callback), 1) };
    let painted = false;
    void afterPaint(view as unknown as Window).then(() => (painted = true));
    await vi.advanceTimersByTimeAsync(50);
    expect(painted).toBe(false);
    frame!(0);
    await Promise.resolve();
    expect(painted).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(painted).toBe(true);

    let hidden = false;
    void afterPaint({ requestAnimationFrame: () => 1 } as unknown as Window).then(() => (hidden = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden).toBe(true);
  });
});
