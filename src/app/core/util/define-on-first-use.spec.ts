/*
 * Checks that `defineOnFirstUse` keeps a successful load for good and drops a failed one.
 */
import { defineOnFirstUse } from './define-on-first-use';

describe('defineOnFirstUse', () => {
  it('fetches and defines once for all calls, and fetches again after a failed fetch', async () => {
    const defineCustomElement = vi.fn();
    const load = vi
      .fn<() => Promise<{ defineCustomElement(): void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement });
    const define = defineOnFirstUse(load);

    await expect(define()).rejects.toThrow('offline');
    // The failure cleared the kept promise, so these two calls share one new load, the second in
    // all.
    await Promise.all([define(), define()]);
    await define();
    expect(load).toHaveBeenCalledTimes(2);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });
});
