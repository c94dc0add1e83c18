/** Longest wait for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves once the browser has drawn what is on the screen now: after the next animation frame,
 * in a task of its own. Requests that can wait for the first paint (a form's lists, say) then
 * do not hold it up.
 */
export function afterPaint(view: Window | null): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_MS);
    if (typeof view?.requestAnimationFrame !== 'function') return;
    view.requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(resolve);
    });
  });
}

/**
 * Resolves once the browser is idle (or after `timeoutMs` when it never is): work queued behind
 * it does not compete with what is being drawn.
 */
export function whenIdle(view: Window | null, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof view?.requestIdleCallback === 'function')
      view.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/** Resolves after `ms` milliseconds, in a task of its own (with 0, the next one). */
export function pause(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
