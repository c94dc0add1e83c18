/*
 * Runs the preloading strategy on a fake clock, with loaders that answer or fail at once. One test
 * moves time to either side of the wait and counts the calls; the other lets one loader fail next
 * to a working one. Both take the strategy from the test injector, so the wait starts anew in
 * each.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { IdlePreloadingStrategy, PRELOAD_DELAY_MS } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches no page before the first screen has been left alone, then every page once', async () => {
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    const loads = ['login', 'results'].map((page) => vi.fn(() => of(page)));
    const preloaded = loads.map((load) => firstValueFrom(strategy.preload({}, load)));

    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    for (const load of loads) expect(load).not.toHaveBeenCalled();

    // Idle callbacks run on a timer when the browser has none.
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 1);
    expect(await Promise.all(preloaded)).toEqual(['login', 'results']);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);

    // Later navigations preload what is left without waiting again.
    const late = vi.fn(() => of('tabs'));
    // The clock is not advanced here: the shared wait replays its value, while a second wait would
    // leave this promise pending.
    await expect(firstValueFrom(strategy.preload({}, late))).resolves.toBe('tabs');
  });

  it('leaves a page that cannot be fetched to its first opening, without failing the others', async () => {
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    const failing = (): Observable<unknown> => throwError(() => new TypeError('Failed to fetch'));
    const answers = Promise.all([
      firstValueFrom(strategy.preload({}, failing)),
      firstValueFrom(strategy.preload({}, () => of('login'))),
    ]);
    await vi.advanceTimersByTimeAsync(3 * PRELOAD_DELAY_MS);
    // The failure becomes null inside its own preload call, so Promise.all still resolves.
    expect(await answers).toEqual([null, 'login']);
  });
});
