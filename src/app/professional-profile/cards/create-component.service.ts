import { Injectable, inject } from '@angular/core';
import { SECTION_CARD_FAMILIES } from '../../core/sections/section-card-families';
import { SectionCardEntry } from '../../core/sections/section-card-loader';

/**
 * The registry of section cards: one fixed table from card key to card (the loader of its code),
 * from which the profile pages place the cards that the configuration names. Each feature
 * provides its own cards (`SECTION_CARD_FAMILIES`); the pages that place cards by key get a
 * registry with all of them from their page module (`provideSectionCards`). Keys are compared
 * exactly.
 */
@Injectable({ providedIn: 'root' })
export class CreateComponentService {
  private readonly families = inject(SECTION_CARD_FAMILIES);
  private readonly mapDynamicComponent = new Map<string, SectionCardEntry>();

  constructor() {
    this.populateMapDynamicComponent();
  }

  /** Fills the table once: family after family, each in its own order. */
  populateMapDynamicComponent(): void {
    this.mapDynamicComponent.clear();
    for (const family of this.families) {
      for (const [key, card] of family) this.mapDynamicComponent.set(key, card);
    }
  }

  /** A new copy of the table on every call, so that no caller can change the registry. */
  getMapDynamicComponent(): Map<string, SectionCardEntry> {
    return new Map(this.mapDynamicComponent);
  }
}
