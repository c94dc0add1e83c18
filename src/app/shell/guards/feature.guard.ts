import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { GlobalUserService } from '../../core/session/global-user.service';

/**
 * Each member page: the user's active features, reloaded on every visit, must include the page's
 * feature code; a page without a code wants at least one feature. The timesheet page also opens
 * with the paper attendance sheets or the absences, which it hosts.
 */
@Injectable({ providedIn: 'root' })
export class FeatureGuard implements CanActivate {
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly globalUserService = inject(GlobalUserService);

  async canActivate(route: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Promise<boolean> {
    try {
      const featurecode: string | undefined = route.data['featurecode'];
      const token = await this.globalUserService.getAuthToken();
      await this.leftMenuService.getActiveFeatureList();
      if (token && featurecode === 'TMS' && (this.hasRopCartaceiFeature() || this.hasAbsenceFeature())) {
        return true;
      }
      const list = this.leftMenuService.featureList;
      if (!list) return false;
      const selection = featurecode ? list.filter((feature) => feature.featurecode === featurecode) : list;
      return !!token && selection.length > 0;
    } catch (error) {
      console.error('The active features could not be checked', error);
      return false;
    }
  }

  hasRopCartaceiFeature(): boolean {
    return this.hasFeature('ROP');
  }

  hasAbsenceFeature(): boolean {
    return this.hasFeature('ABS');
  }

  private hasFeature(code: string): boolean {
    return !!this.leftMenuService.featureList?.some((feature) => feature.featurecode === code);
  }
}
