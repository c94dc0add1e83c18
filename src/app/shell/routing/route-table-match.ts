import { Route, Routes } from '@angular/router';

/**
 * True when some entry of `routes` names the path of `segments` (the URL's path, split at "/").
 * A ":name" segment of an entry matches any segment; an entry whose page module is loaded on
 * demand also covers the paths below it, which that module maps.
 */
export function routeTableHas(routes: Routes, segments: string[]): boolean {
  return routes.some((route) => routeHas(route, segments));
}

/**
 * How many of `segments` the entry's own path takes when it starts them, else null. The empty
 * path takes none; the wildcard is never counted as a match.
 */
export function segmentsTakenBy(route: Route, segments: string[]): number | null {
  if (route.path === undefined || route.path === '**') return null;
  const pattern = route.path === '' ? [] : route.path.split('/');
  if (pattern.length > segments.length) return null;
  return pattern.every((piece, index) => piece.startsWith(':') || piece === segments[index])
    ? pattern.length
    : null;
}

/** True when the entry names the path of `segments`, itself or through its children or its module. */
export function routeHas(route: Route, segments: string[]): boolean {
  const taken = segmentsTakenBy(route, segments);
  if (taken === null) return false;
  const rest = segments.slice(taken);
  if (route.children) return routeTableHas(route.children, rest);
  if (route.loadChildren) return true;
  return rest.length === 0;
}
