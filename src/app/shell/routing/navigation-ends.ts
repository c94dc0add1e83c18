/*
 * Narrows the router's event stream to NavigationEnd, so cancelled and failed navigations do not
 * come through.
 */
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter } from 'rxjs';

/** The router's completed navigations. */
export function navigationEnds(router: Router): Observable<NavigationEnd> {
  return router.events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd));
}
