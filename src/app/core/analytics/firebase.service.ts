import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { PageViewAnalytics } from '../configuration/startup-hooks';
import { FirebaseSetupService } from '../device/firebase-setup.service';
import { PlatformService } from '../device/platform.service';
import { FIREBASE_ANALYTICS } from './firebase-analytics.plugin';

/** Parameters of an analytics event. */
export type AnalyticsParams = Record<string, unknown>;

/** The route path of a URL: its query string (which may hold an e-mail) and fragment are left out. */
export function pagePath(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * Analytics events and the analytics user id, sent from the phone apps only, and only from a build
 * that carries its Firebase configuration: on the web, or without it, every operation does
 * nothing. A failed call is written to the console and never reaches a screen.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService implements PageViewAnalytics {
  private readonly router = inject(Router);
  private readonly analytics = inject(FIREBASE_ANALYTICS);
  private readonly platform = inject(PlatformService).getPlatform();
  /** Whether analytics may be called at all: a phone whose build has Firebase configured. */
  private readonly enabled: Promise<boolean> =
    this.platform === 'web' ? Promise.resolve(false) : inject(FirebaseSetupService).isConfigured();
  private pageViews?: Subscription;

  constructor() {
    void this.enabled.then((enabled) => {
      if (!enabled) return;
      this.analytics
        .setEnabled({ enabled: true })
        .catch((error) => console.error('Analytics could not be switched on', error));
    });
  }

  /** The signed-in user's person id, set after each sign-in. */
  async setUserId(personId: number | string): Promise<void> {
    if (!(await this.enabled)) return;
    try {
      await this.analytics.setUserId({ userId: String(personId) });
    } catch (error) {
      console.error('The analytics user id could not be set', error);
    }
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (!(await this.enabled)) return;
    try {
      await this.analytics.logEvent({ name, params });
    } catch (error) {
      console.error(`The analytics event "${name}" could not be sent`, error);
    }
  }

  /** From now on, a "page_view" at every completed navigation. Started once, after the configuration. */
  subscribeFirebaseAnalytics(): void {
    if (this.platform === 'web' || this.pageViews) return;
    this.pageViews = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(
        (event) => void this.logEvent('page_view', { page_path: pagePath(event.urlAfterRedirects) }),
      );
  }
}
