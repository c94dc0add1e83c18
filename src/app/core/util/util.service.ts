import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { parseISO, startOfDay } from 'date-fns';
import { environment } from '../../../environments/environment';
import { SystemBrowserService } from '../device/system-browser.service';
import { PlatformService } from '../device/platform.service';
import { GlobalUserService } from '../session/global-user.service';
import { JOB_POSTING_LOOKUP } from './job-posting-lookup';
import { LOCAL_NOTIFICATION_STORE } from './local-notification-store';
import { MONTH_NAME_KEYS, MONTH_SHORT_NAME_KEYS } from './month-names';
import { GeocodingResult, LocalNotice, PickedPlace } from './util.model';

export const PRIMARY_COLOUR = '#00b6d0';
export const SECONDARY_COLOUR = '#005e85';
const WHITE = '#FFFFFF';

const REGISTRATION_STEPS = [
  '/registration/work-experience-stepper',
  '/registration/job-preference-stepper',
  '/registration/job-seek-stepper',
  '/registration/job-sector-stepper',
  '/registration/availability-stepper',
  '/registration/education-stepper',
  '/registration/data-stepper',
  '/registration/thanks-stepper',
];

/**
 * The page colours by route, tried in order against the router's URL (path and query): the
 * first rows match a part of the URL, the others the whole of it.
 */
const ROUTE_COLOURS: { matches: (url: string) => boolean; colour: (asWorker: boolean) => string }[] = [
  {
    matches: (url) => url.includes('/members/home'),
    colour: (asWorker) => (asWorker ? SECONDARY_COLOUR : PRIMARY_COLOUR),
  },
  {
    matches: (url) => ['/verify-code', '/change-pwd', '/retrieve-pwd'].some((part) => url.includes(part)),
    colour: () => WHITE,
  },
  {
    matches: (url) => url === '/members/profile' || url === '/members/documents',
    colour: () => SECONDARY_COLOUR,
  },
  { matches: (url) => url === '/members/documents/view', colour: () => '#87abc5' },
  { matches: (url) => url === '/members/professionalProfile', colour: () => '#afca0a' },
  { matches: (url) => url === '/login', colour: () => WHITE },
  { matches: (url) => REGISTRATION_STEPS.includes(url), colour: () => WHITE },
];

/** The id of the device-held notice that thanks a registrant who applied to a posting. */
export const APPLY_NOTICE_ID = 'applyFake';

/**
 * Utilities that many screens share: the page colour behind the status bar, the validity filter
 * of lookup lists, the place picked from reverse geocoding, the thanks notice of an application
 * made while registering, and the opening of outside pages (the web portal with single sign-on).
 */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly translate = inject(TranslateService);
  private readonly jobPostings = inject(JOB_POSTING_LOOKUP, { optional: true });
  private readonly browser = inject(SystemBrowserService);
  private readonly notificationStore = inject(LOCAL_NOTIFICATION_STORE, { optional: true });

  /** The last value of the candidate or worker mode. */
  private asWorker: boolean | null = false;

  constructor() {
    this.globalUserService.asWorker.subscribe((asWorker) => {
      this.asWorker = asWorker;
      this.setStatusBarColor();
    });
  }

  // The page background behind the status bar (left alone on Android)

  setStatusBarColor(): void {
    const url = this.router.url;
    const row = ROUTE_COLOURS.find((candidate) => candidate.matches(url));
    this.paint(row ? row.colour(this.asWorker === true) : PRIMARY_COLOUR);
  }

  setStatusBarCustomColor(colour: string): void {
    this.paint(colour);
  }

  setStatusBarColorPrimary(): void {
    this.paint(PRIMARY_COLOUR);
  }

  // Month names, January first

  getMonthNames(): string[] {
    return MONTH_NAME_KEYS.map((key) => this.translate.instant(key));
  }

  getMonthShortNames(): string[] {
    return MONTH_SHORT_NAME_KEYS.map((key) => this.translate.instant(key));
  }

  // Lookup entries valid today

  /**
   * A deep copy of the list (or, with a key, of the record that holds the list under it) that
   * keeps the entries valid today. The argument is never changed.
   */
  filterListWithValidToDateAndValidFromDate<T>(listOrRecord: T, key?: string): T {
    return filterValid(listOrRecord, key, 'validToDate', 'validFromDate');
  }

  /** The same, for entries whose dates are named `validtodate` and `validfromdate`. */
  filterListWithValidToDateAndValidFromDateLowerCase<T>(listOrRecord: T, key?: string): T {
    return filterValid(listOrRecord, key, 'validtodate', 'validfromdate');
  }

  // Reverse geocoding

  /**
   * The place of the first result of the first type that any result has ("locality", then
   * "country" when no type is given); null when none matches.
   */
  setGoogleMapsResultToReturn(
    results: GeocodingResult[] | null | undefined,
    latitude: number,
    longitude: number,
    ...types: string[]
  ): PickedPlace | null {
    const wanted = types.length > 0 ? types : ['locality', 'country'];
    for (const type of wanted) {
      const result = (results ?? []).find((candidate) => candidate.types?.includes(type));
      if (!result) continue;
      const components = result.address_components ?? [];
      return {
        formatted_address: result.formatted_address,
        latitude,
        longitude,
        city: components.find((component) => component.types?.includes(type))?.long_name,
        fullCityName: components,
      };
    }
    return null;
  }

  // The thanks notice of an application made while registering

  /**
   * Turns the pending applied-posting record into a notification kept on the device. The
   * record is removed in every case, also when the posting no longer loads or storing fails.
   */
  async createApplyPushNotification(): Promise<void> {
    try {
      const record = await this.globalUserService.getApplyPushNotification();
      if (!record) return;
      if (!this.jobPostings) throw new Error('No way to load the posting of the application');
      const posting = await this.jobPostings.getJobPosting(record.jobPostingId);
      if (!posting) return;
      const title = this.translate.instant('APPLY_NOTIFICATION.title');
      const body = this.translate.instant('APPLY_NOTIFICATION.body', {
        name: record.name ?? '',
        surname: record.lastname ?? '',
        jobTitle: posting.jobTitleDescription ?? '',
      });
      const notice: LocalNotice = {
        id: APPLY_NOTICE_ID,
        title,
        body,
        data: { title, message: body, type: 'SEAP' },
      };
      if (!this.notificationStore) throw new Error('No store for the notifications kept on the device');
      await this.notificationStore.saveNotification(notice);
    } catch (error) {
      console.error('The notice of the application could not be kept', error);
    } finally {
      this.globalUserService.removeApplyPushNotification();
    }
  }

  // Outside pages

  /**
   * Opens a page of the web portal signed in: `urlWeb`, "/ssoAuth?token=", the auth token's
   * text after the word "Bearer" (its leading blank included), "&returnUrl=" and the page. The
   * token is percent-encoded, so that none of its characters can end the query value or add a
   * parameter; the page is one of the app's own. Nothing opens without an auth token.
   */
  async openExternalBrowser(page: string): Promise<void> {
    const token = await this.globalUserService.getAuthToken();
    if (!token) return;
    const parts = token.split('Bearer');
    const tokenText = parts.length > 1 ? parts[1] : token;
    await this.browser.openPortalPage(
      `${environment.urlWeb}/ssoAuth?token=${encodeURIComponent(tokenText)}&returnUrl=${page}`,
    );
  }

  /** Opens an outside address in a new browser window; only secure (https) addresses are followed. */
  async openExternalBrowserNoAuth(url: string | null | undefined): Promise<void> {
    if (!(await this.browser.open(url)) && url) {
      console.warn('Only secure (https) addresses are opened:', url);
    }
  }

  private paint(colour: string): void {
    if (this.platform.isAndroid()) return;
    this.document.body.style.backgroundColor = colour;
  }
}

/** A date field read as ISO 8601 (a date alone is that day's start in local time); empty counts as absent. */
function instant(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  return parseISO(String(value)).getTime();
}

function filterValid<T>(listOrRecord: T, key: string | undefined, toKey: string, fromKey: string): T {
  const copy: unknown = structuredClone(listOrRecord);
  // With a key, the list is a field of the record.
  const record = key === undefined ? undefined : (copy as Record<string, unknown> | null | undefined);
  const list = key === undefined ? copy : record?.[key];
  if (!Array.isArray(list)) {
    throw new TypeError(key === undefined ? 'No list to filter' : `No list "${key}" to filter`);
  }
  const today = startOfDay(new Date()).getTime();
  const valid = list.filter((entry: Record<string, unknown> | null | undefined) => {
    const to = instant(entry?.[toKey]);
    const from = instant(entry?.[fromKey]);
    return (to === null || to >= today) && (from === null || from <= today);
  });
  if (key === undefined || !record) return valid as T;
  record[key] = valid;
  return record as T;
}
