import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../api/api-response.model';
import { apiAt } from '../api/api-at';
import { ConfigurationService } from '../configuration/configuration.service';
import { FalboFilter } from '../filter/falbo-filter';
import { GlobalUserService } from '../session/global-user.service';
import { ActiveFeature, ActiveFeatureList } from './active-feature.model';

/**
 * Holds the signed-in user's active features, which decide the worker services that menus,
 * tabs, guards and cards offer, and carries the request to the login page to show its log-in
 * (true) or registration (false) view.
 */
@Injectable({ providedIn: 'root' })
export class LeftMenuService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly featuresApi = apiAt('publicusers/navbar/activefeatureslist');

  /** Absent until the first successful load; replaced whole by each one; emptied at sign-out. */
  featureList?: ActiveFeature[];

  /** True asks the login page for its log-in view, false for its registration view. */
  readonly toggleLoginSub = new Subject<boolean>();

  /** Bumped at every sign-out, so that a load started before it cannot refill the list. */
  private session = 0;
  /** A load started before the first page's feature check, which that check then waits for. */
  private ahead?: Promise<void>;

  constructor() {
    inject(GlobalUserService).sessionCleared.subscribe(() => {
      this.session++;
      this.ahead = undefined;
      this.featureList = [];
    });
  }

  /**
   * Starts the load that the next `getActiveFeatureList` takes over instead of sending its own:
   * the start-up and the automatic re-login know the user before the router reaches the page's
   * feature check, and the list then comes while the router gets there.
   */
  loadAhead(): void {
    this.ahead = this.load();
  }

  /** Reloads the list of the user whose token goes with the request. A failure changes nothing. */
  getActiveFeatureList(): Promise<void> {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead ?? this.load();
  }

  private async load(): Promise<void> {
    const session = this.session;
    try {
      const filter = new FalboFilter()
        .initFilter()
        .addImplicitFilterBusinessCountry(this.configurationService)
        .setCount1000();
      const answer = await firstValueFrom(
        this.featuresApi.getWithFilter<ApiResponse<ActiveFeatureList>>(filter),
      );
      const services = answer?.result?.services;
      if (Array.isArray(services) && session === this.session) this.featureList = services;
    } catch {
      // Silent by design: the previous list stays and the feature guard decides on it.
    }
  }
}
