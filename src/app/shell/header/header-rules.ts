import { JobAlertListResponse } from '../../jobs/search/find-jobs.model';
import { JobPostingFavoriteListResponse } from '../../jobs/saved/offer-saved.model';

export type ThemeColor = 'primary' | 'secondary' | 'tertiary' | 'medium';

/** Pages with the brand header: the sign-in pages. Each entry is looked for anywhere in the URL. */
const BRAND_HEADER_URLS = ['/login', '/registration', '/change-pwd', '/verify-code', '/retrieve-pwd'];
/** Brand-header pages with a back button instead of the menu button. */
const BACK_BUTTON_URLS = ['/registration', '/change-pwd', '/verify-code', '/retrieve-pwd'];
/** Pages whose back button leads to the login page rather than one step back. */
const BACK_TO_LOGIN_URLS = ['/registration/thanks-stepper'];

/** Toolbar colours of single member pages, by the whole URL (the same in both views). */
export const headerColorMap: ReadonlyMap<string, ThemeColor> = new Map<string, ThemeColor>([
  ['/members/profile', 'secondary'],
  ['/members/documents/view', 'medium'],
  ['/members/professionalProfile', 'tertiary'],
  ['/members/documents', 'secondary'],
  ['/members/timesheet', 'secondary'],
]);

/** Pages whose toolbar follows the mode: primary in the candidate view, secondary in the worker view. */
const MODE_COLOURED_URLS = ['/members/home', '/members/messages'];

export interface HeaderFace {
  /** The brand header instead of the member header. */
  isTervala: boolean;
  /** The brand header's back button instead of its menu button. */
  hasBackButton: boolean;
  /** The back button leads to the login page. */
  hasBackToLogin: boolean;
}

function anyIn(url: string, entries: string[]): boolean {
  return entries.some((entry) => url.includes(entry));
}

/** The face of the header after a navigation to `url`. */
export function headerFace(url: string): HeaderFace {
  return {
    isTervala: anyIn(url, BRAND_HEADER_URLS),
    hasBackButton: anyIn(url, BACK_BUTTON_URLS),
    hasBackToLogin: anyIn(url, BACK_TO_LOGIN_URLS),
  };
}

/** The member header's toolbar colour on the page `url` (compared whole). */
export function toolbarColor(url: string, asWorker: boolean | null): ThemeColor {
  if (MODE_COLOURED_URLS.includes(url)) return asWorker === true ? 'secondary' : 'primary';
  return headerColorMap.get(url) ?? 'primary';
}

/** The badge stands out from its toolbar: primary over the tertiary one. */
export function badgeColor(url: string): ThemeColor {
  return url.includes('/members/professionalProfile') ? 'primary' : 'tertiary';
}

/** Favourites plus saved searches; a part counts only when its answer holds its list and a positive total. */
export function savedItemsCount(
  favourites: JobPostingFavoriteListResponse | undefined,
  savedSearch: JobAlertListResponse | undefined,
): number {
  const favouritesTotal =
    favourites?.jobPostingFavorites && (favourites.total ?? 0) > 0 ? favourites.total! : 0;
  const searchesTotal = savedSearch?.jobAlerts && (savedSearch.total ?? 0) > 0 ? savedSearch.total! : 0;
  return favouritesTotal + searchesTotal;
}
