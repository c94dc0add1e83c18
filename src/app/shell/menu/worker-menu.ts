import { LeftMenuService } from '../../core/features/left-menu.service';
import { BaseMenu } from './base-menu';
import { MenuItem } from './menu-item';

/** A signed-in worker: the entries the worker's active features and their claims allow. */
export class WorkerMenu extends BaseMenu {
  constructor(private readonly leftMenuService: LeftMenuService) {
    super();
  }

  loadMenu(): MenuItem[] {
    const entries = [
      this.populateMenuAssistance(),
      this.populateMenuTutorial(),
      this.populateMenuSettings(),
      this.populateMenuLogout(),
    ];
    return this.filterMenuForClaimCodes(this.filterMenuForClaim(entries));
  }

  /** Keeps an entry without a feature code, or one whose feature is in the list. */
  filterMenuForClaim(entries: MenuItem[]): MenuItem[] {
    const features = this.leftMenuService.featureList ?? [];
    return entries.filter(
      (entry) => !entry.claim || features.some((feature) => feature.featurecode === entry.claim),
    );
  }

  /** An entry with a feature and claim codes stays when that feature carries one of the codes. */
  filterMenuForClaimCodes(entries: MenuItem[]): MenuItem[] {
    const features = this.leftMenuService.featureList ?? [];
    return entries.filter((entry) => {
      if (!entry.claim || !entry.claimCodes) return true;
      const feature = features.find((candidate) => candidate.featurecode === entry.claim);
      return !!feature?.claims?.some((claim) => entry.claimCodes!.includes(claim.claimcode));
    });
  }
}
