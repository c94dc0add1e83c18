import { Route, Routes } from '@angular/router';

/**
 * True when some entry of `routes` names the path of `segments` (the URL's path, split at "/").
 * A ":name" segment of an entry matches any segment; an entry whose page module is loaded on
 * demand also covers the paths below it, which that module maps.
 */
export function routeTableHas(routes: Routes, segments: string[]): boolean {
  return routes.some((route) => routeHas(route, segments));
}

function routeHas(route: Route, segments: string[]): boolean {
  if (route.path === undefined || route.path === '**') return false;
  const pattern = route.path === '' ? [] : route.path.split('/');
  if (pattern.length > segments.length) return false;
  if (!pattern.every((piece, index) => piece.startsWith(':') || piece === segments[index])) return false;
  const rest = segments.slice(pattern.length);
  if (route.children) return routeTableHas(route.children, rest);
  if (route.loadChildren) return true;
  return rest.length === 0;
}
