import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, PreloadingStrategy, Route, Router, Routes } from '@angular/router';
import { Observable, catchError, of, shareReplay, switchMap, timer } from 'rxjs';
import { PlatformService } from '../../core/device/platform.service';
import { whenIdle } from '../../core/util/after-paint';
import { PAGE_LINKS } from './page-links';

/** How long the first screen is left alone before other pages' code is fetched. */
export const PRELOAD_DELAY_MS = 5000;

/**
 * Emits once `delayMs` have passed and then the browser is idle (or after another `delayMs`
 * when it never is): work queued behind it does not compete with the screen being drawn.
 */
export function afterIdle(view: Window | null, delayMs: number): Observable<void> {
  return timer(delayMs).pipe(switchMap(() => whenIdle(view, delayMs)));
}

/**
 * Preloads page modules once the first screen has been shown and the browser has been idle for a
 * while, so that a page opens at once and is still there when the connection drops later on.
 * In the installed app, whose files are on the phone, every page is preloaded. On the web, where
 * each file crosses the network, only the pages one tap away from the page on the screen
 * (`PAGE_LINKS`); after each navigation the router asks again for the pages not yet loaded.
 */
@Injectable({ providedIn: 'root' })
export class OneTapPreloadingStrategy implements PreloadingStrategy {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly router = inject(Router);
  private readonly everyPage = !inject(PlatformService).isWeb();
  /** Starts with the first call, which the router makes after its first completed navigation. */
  private idle?: Observable<void>;
  private paths?: WeakMap<Route, string>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= afterIdle(this.view, PRELOAD_DELAY_MS).pipe(shareReplay(1));
    return this.idle.pipe(
      // Decided when the wait is over, for the page on the screen then.
      switchMap(() => (this.everyPage || this.oneTapAway(route) ? load() : of(null))),
      // A page that cannot be fetched now is fetched when it is opened.
      catchError(() => of(null)),
    );
  }

  /**
   * True when a link of the page on the screen leads to the route or below it (the member area's
   * frame, a page module whose own routes are linked). A route of a page module is known by its
   * own path, which ends the link.
   */
  private oneTapAway(route: Route): boolean {
    const links = PAGE_LINKS[pagePath(this.router.routerState.snapshot.root)] ?? [];
    const path = this.pathOf(route);
    if (path !== undefined) return links.some((link) => link === path || link.startsWith(path + '/'));
    return !!route.path && links.some((link) => link.endsWith('/' + route.path));
  }

  /** The route's path from the root of the route table, for the table's own entries. */
  private pathOf(route: Route): string | undefined {
    this.paths ??= routePaths(this.router.config);
    return this.paths.get(route);
  }
}

function join(parent: string, path: string | undefined): string {
  return [parent, path].filter((piece) => !!piece).join('/');
}

function routePaths(
  routes: Routes,
  parent = '',
  paths = new WeakMap<Route, string>(),
): WeakMap<Route, string> {
  for (const route of routes) {
    const path = join(parent, route.path);
    paths.set(route, path);
    if (route.children) routePaths(route.children, path, paths);
  }
  return paths;
}

/** The path of the page on the screen, as the route table writes it ("members/messages/:type"). */
function pagePath(root: ActivatedRouteSnapshot): string {
  let path = '';
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    path = join(path, route.routeConfig?.path);
  }
  return path;
}
