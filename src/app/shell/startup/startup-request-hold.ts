import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationCancel, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { ContentRequest, RequestQueue } from '../../core/api/request-queue';
import { CONFIGURATION_ENDPOINT } from '../../core/configuration/early-configuration-request';
import { pathSegmentsInApp } from './startup-prefetch';

/** The member pages that hold the queue from their creation until their content is drawn. */
const PAGES_THAT_HOLD = ['members/home', 'members/timesheet'];

/**
 * What a member page waits for before it opens: the configuration, the application token and
 * the user's active features, which its feature check reads.
 */
const START_UP_REQUESTS: readonly ContentRequest[] = [
  { path: CONFIGURATION_ENDPOINT },
  { path: 'login/authService' },
  { path: 'publicusers/navbar/activefeatureslist' },
];

/**
 * Opening a member page that holds the queue for its content: until the page is created and takes
 * the queue over, only the start-up's own requests leave; the others that the guards and the
 * frame make on the way (the privacy-update check, the saved-items count, the unread count) wait
 * behind those of the page. When the navigation ends elsewhere (a guard refuses the page), they
 * leave then.
 */
export function provideStartupRequestHold(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const path = pathSegmentsInApp(inject(DOCUMENT)).join('/');
    if (!PAGES_THAT_HOLD.includes(path)) return;
    const hold = inject(RequestQueue).hold(START_UP_REQUESTS, { untilNextHold: true });
    inject(Router)
      .events.pipe(
        filter(
          (event) =>
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe(() => hold.release());
  });
}
