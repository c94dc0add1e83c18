import { InjectionToken } from '@angular/core';
import { SectionCardLoader } from './section-card-loader';

/** One feature's section cards by key, in the order the feature lists them. */
export type SectionCardFamily = readonly (readonly [string, SectionCardLoader])[];

/**
 * The section cards that pages place by key, one family per feature (multi provider): the
 * registry takes the families in the order they are provided, so that no feature imports
 * another's cards. Provided with the pages that place cards by key; elsewhere there are none.
 */
export const SECTION_CARD_FAMILIES = new InjectionToken<readonly SectionCardFamily[]>(
  'SECTION_CARD_FAMILIES',
  {
    providedIn: 'root',
    factory: () => [],
  },
);
