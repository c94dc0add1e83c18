import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The public entry page: the page a visitor starts on. */
export const ENTRY_PAGE_URL = '/jobs-ext/seek/view';

/**
 * Tells the start guard whether the entry page is being entered for the first time since the
 * app started: true until a navigation to any other URL completes, or the start guard has
 * handled that first entry. Never true again in the same run.
 */
@Injectable({ providedIn: 'root' })
export class StateService {
  isFirstEntry = true;

  constructor() {
    inject(Router)
      .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        if (event.url !== ENTRY_PAGE_URL) this.isFirstEntry = false;
      });
  }
}
