import { inject } from '@angular/core';
import { LoadChildren, Route } from '@angular/router';
import { FindJobsPageExtModule } from '../../jobs/page/find-jobs-ext-page.module';
import { ConnectivityDeviceGuard } from '../guards/connectivity-device.guard';
import { FeatureGuard } from '../guards/feature.guard';
import { GeneralGuard } from '../guards/general.guard';
import { StartGuard } from '../guards/start.guard';

/** The feature codes that member pages ask for. */
export type PageFeatureCode = 'PRF' | 'YCV' | 'DCM' | 'TMS';

export interface MemberPageOptions {
  /** The feature the user's active features must include. */
  featurecode?: PageFeatureCode;
  /** False for the one member page that skips the network and device check (home). */
  deviceCheck?: boolean;
}

/** The path of the page the app opens on, the public job search. */
export const ENTRY_PAGE_PATH = 'jobs-ext/seek/view';

/**
 * The entry page's module, part of the start-up bundle: as a lazy page its code came in some forty
 * small files (the Ionic components and services it shares with other pages), fetched a few at
 * a time, one round trip after another, while the rest of the start-up waited.
 */
export const loadEntryPage: LoadChildren = () => FindJobsPageExtModule;

/**
 * A page loader that, when the page's code cannot be fetched (offline before it was preloaded),
 * lets the general guard say why before the navigation fails. Runs in the router's injection
 * context, as every loader does.
 */
function offlineAware(load: LoadChildren): LoadChildren {
  return () => {
    const generalGuard = inject(GeneralGuard);
    return Promise.resolve(load()).catch(async (error: unknown) => {
      await generalGuard.pageCodeUnavailable();
      throw error;
    }) as ReturnType<LoadChildren>;
  };
}

/** The public entry page: the network and device checks, then the tutorial or the automatic re-login. */
export function entryPage(path: string, load: LoadChildren): Route {
  return {
    path,
    canActivate: [GeneralGuard, ConnectivityDeviceGuard, StartGuard],
    loadChildren: offlineAware(load),
  };
}

/** A public page. */
export function publicPage(path: string, load: LoadChildren): Route {
  return { path, canActivate: [GeneralGuard], loadChildren: offlineAware(load) };
}

/** A page of the member area. */
export function memberPage(path: string, options: MemberPageOptions, load: LoadChildren): Route {
  const { featurecode, deviceCheck = true } = options;
  return {
    path,
    canActivate: deviceCheck
      ? [GeneralGuard, ConnectivityDeviceGuard, FeatureGuard]
      : [GeneralGuard, FeatureGuard],
    data: featurecode ? { featurecode } : {},
    loadChildren: offlineAware(load),
  };
}
