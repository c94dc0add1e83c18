import { DOCUMENT } from '@angular/common';
import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { Router, Routes } from '@angular/router';
import { take } from 'rxjs';
import { FALLBACK_LANGUAGE } from '../../core/configuration/language-key';
import { TranslationFiles } from '../../core/configuration/translation-files';
import { NetworkService } from '../../core/device/network.service';
import { PlatformService } from '../../core/device/platform.service';
import { afterPaint } from '../../core/util/after-paint';
import { defineModalElement } from '../../core/overlays/modal-controller';
import { GlobalUserService } from '../../core/session/global-user.service';
import { TUTORIAL_COMPONENT } from '../guards/guard-modals';
import { tutorialSlides } from '../tutorial/tutorial-slides';
import { navigationEnds } from '../routing/navigation-ends';
import { routeHas, segmentsTakenBy } from '../routing/route-table-match';
import { ENTRY_PAGE_PATH } from '../routing/page-routes';

/** The address's path below the app's base. */
export function pathInApp(document: Document): string {
  const base = new URL(document.baseURI).pathname;
  return document.location.pathname.startsWith(base)
    ? document.location.pathname.slice(base.length)
    : document.location.pathname;
}

/** The address's path below the app's base, split at "/", as the router matches it. */
export function pathSegmentsInApp(document: Document): string[] {
  return pathInApp(document).split('/').filter(Boolean);
}

/** True when the address opens the entry page: the app's root or the entry page's own path. */
export function opensEntryPage(document: Document): boolean {
  const trimmed = pathInApp(document).replace(/^\/+|\/+$/g, '');
  return trimmed === '' || trimmed === ENTRY_PAGE_PATH;
}

/** True when the address opens a page of the member area. */
export function opensMemberPage(document: Document): boolean {
  return /^\/*members\/[^/]/.test(pathInApp(document));
}

/**
 * Fetches the code of the routes that `segments` lead through (a frame's component, a page
 * module), the first matching entry at each level, as the router will. A module is fetched and
 * run once: the router then finds it there. Runs in the router's injection context, as the
 * router runs its loaders.
 */
function prefetchRouteCode(routes: Routes, segments: string[], injector: EnvironmentInjector): void {
  const route = routes.find((entry) => entry.path && routeHas(entry, segments));
  if (!route) return;
  const ignore = () => undefined;
  runInInjectionContext(injector, () => {
    if (route.loadComponent) void Promise.resolve(route.loadComponent()).catch(ignore);
    if (route.loadChildren) void Promise.resolve(route.loadChildren()).catch(ignore);
  });
  if (route.children)
    prefetchRouteCode(route.children, segments.slice(segmentsTakenBy(route, segments) ?? 0), injector);
}

/** Asks the browser for a picture now, so that it is there when the screen shows it. */
function preloadPicture(document: Document, path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * Starts fetching the first screen's code while the start-up initialiser waits for the
 * configuration and the application token: the texts, the icon names, and on the entry page
 * (itself in the start-up bundle), for a visitor who has not seen it yet, the tutorial that opens
 * over it with the modal element and its first picture. Nothing waits for these; the router and
 * the start guard use the same modules when they get there, and a fetch that fails here is made
 * again there. The entry page's search form fetches its own code once the page has been drawn.
 */
export function provideStartupPrefetch(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    const loadTutorial = inject(TUTORIAL_COMPONENT, { optional: true });
    const session = inject(GlobalUserService);
    const platform = inject(PlatformService);
    const ignore = () => undefined;
    // The texts of the app's one language, which the configuration then chooses.
    inject(TranslationFiles, { optional: true })?.prefetch(FALLBACK_LANGUAGE);
    // The frame registers the icon names as soon as it is created, right after start-up.
    void import('../root/icon-set').catch(ignore);
    // Notices open as modals, the offline notice too: the modal element comes once the first
    // screen has been drawn, and is then there when the connection drops.
    navigationEnds(inject(Router))
      .pipe(take(1))
      .subscribe(() => {
        void afterPaint(document.defaultView).then(defineModalElement).catch(ignore);
      });
    if (opensMemberPage(document)) {
      // The member page's frame and module run while the configuration and the token are on
      // their way, not after them. Offline, the router's own fetch says why it fails.
      const router = inject(Router);
      const injector = inject(EnvironmentInjector);
      const segments = pathSegmentsInApp(document);
      void inject(NetworkService)
        .isConnected()
        .then((online) => {
          if (online) prefetchRouteCode(router.config, segments, injector);
        })
        .catch(ignore);
      return;
    }
    if (!opensEntryPage(document)) return;
    if (loadTutorial) {
      void session
        .getTutorialValue()
        .then((seen) => {
          if (seen) return;
          preloadPicture(document, tutorialSlides(platform.isAndroid())[0]);
          // The tutorial opens as a modal.
          return Promise.all([loadTutorial(), defineModalElement()]);
        })
        .catch(ignore);
    }
  });
}
