/** How a menu entry's link is opened: "root" replaces the navigation stack; absent means forward. */
export type NavigationDirection = 'root' | 'forward' | 'back';

/** One entry of the side menu, built by chained `with…` calls. */
export class MenuItem {
  navigationDirection?: NavigationDirection;
  /** Translation key of the label. */
  name = '';
  /** Route opened when the entry is tapped. */
  link?: string;
  externalKey?: string;
  countryCode?: string;
  location?: string;
  /** The side menu's operation run when the entry is tapped. */
  functionName?: string;
  /** Feature code that must be in the user's active-feature list. */
  claim?: string;
  /** Claim codes of which that feature must carry at least one. */
  claimCodes?: string[];

  withNavigationDirection(navigationDirection: NavigationDirection): this {
    this.navigationDirection = navigationDirection;
    return this;
  }

  withName(name: string): this {
    this.name = name;
    return this;
  }

  withLink(link: string): this {
    this.link = link;
    return this;
  }

  withExternalKey(externalKey: string): this {
    this.externalKey = externalKey;
    return this;
  }

  withCountryCode(countryCode: string): this {
    this.countryCode = countryCode;
    return this;
  }

  withLocation(location: string): this {
    this.location = location;
    return this;
  }

  withFunctionName(functionName: string): this {
    this.functionName = functionName;
    return this;
  }

  withClaim(claim: string): this {
    this.claim = claim;
    return this;
  }

  withClaimCodes(claimCodes: string[]): this {
    this.claimCodes = claimCodes;
    return this;
  }
}
