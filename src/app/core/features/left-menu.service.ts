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

  constructor() {
    inject(GlobalUserService).sessionCleared.subscribe(() => {
      this.session++;
      this.featureList = [];
    });
  }

  /** Reloads the list of the user whose token goes with the request. A failure changes nothing. */
  async getActiveFeatureList(): Promise<void> {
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
