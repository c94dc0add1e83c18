import { Provider } from '@angular/core';
import { SECTION_CARD_FAMILIES } from './core/sections/section-card-families';
import { HOME_SECTION_CARDS } from './home/home-section-cards.loader';
import { JOB_PREFERENCES_SECTION_CARDS } from './job-preferences/job-preferences-section-cards.loader';
import { CreateComponentService } from './professional-profile/cards/create-component.service';
import { PROFESSIONAL_PROFILE_SECTION_CARDS } from './professional-profile/professional-profile-section-cards.loader';

/**
 * The registry of section cards with every feature's cards, in the registry's order (the home
 * widgets first), for the page modules whose pages place cards by key: provided with those
 * pages, the card lists load with them and stay out of the app's start.
 */
export function provideSectionCards(): Provider[] {
  return [
    CreateComponentService,
    { provide: SECTION_CARD_FAMILIES, multi: true, useValue: HOME_SECTION_CARDS },
    { provide: SECTION_CARD_FAMILIES, multi: true, useValue: PROFESSIONAL_PROFILE_SECTION_CARDS },
    { provide: SECTION_CARD_FAMILIES, multi: true, useValue: JOB_PREFERENCES_SECTION_CARDS },
  ];
}
