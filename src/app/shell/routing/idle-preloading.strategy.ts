import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of, shareReplay, switchMap, timer } from 'rxjs';
import { whenIdle } from '../../core/util/after-paint';

/** How long the first screen is left alone before the other pages' code is fetched. */
export const PRELOAD_DELAY_MS = 5000;

/**
 * Emits once `delayMs` have passed and then the browser is idle (or after another `delayMs`
 * when it never is): work queued behind it does not compete with the screen being drawn.
 */
export function afterIdle(view: Window | null, delayMs: number): Observable<void> {
  return timer(delayMs).pipe(switchMap(() => whenIdle(view, delayMs)));
}

/**
 * Preloads every lazily loaded page, but only once the first screen has been shown and the
 * browser has been idle for a while: start-up fetches the entry page's code alone, and the other
 * pages are still there when the connection drops later on.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly view = inject(DOCUMENT).defaultView;
  /** Starts with the first call, which the router makes after its first completed navigation. */
  private idle?: Observable<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= afterIdle(this.view, PRELOAD_DELAY_MS).pipe(shareReplay(1));
    return this.idle.pipe(
      switchMap(() => load()),
      // A page that cannot be fetched now is fetched when it is opened.
      catchError(() => of(null)),
    );
  }
}
