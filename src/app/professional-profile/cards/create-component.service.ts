import { Injectable } from '@angular/core';
import { SectionCardEntry } from './section-card-loader';
import { SECTION_CARDS } from './section-cards';

/**
 * The registry of section cards: one fixed table from card key to card (the loader of its code),
 * from which the profile pages place the cards that the configuration names. Keys are compared
 * exactly.
 */
@Injectable({ providedIn: 'root' })
export class CreateComponentService {
  private readonly mapDynamicComponent = new Map<string, SectionCardEntry>();

  constructor() {
    this.populateMapDynamicComponent();
  }

  /** Fills the table once, in the order of `SECTION_CARDS`. */
  populateMapDynamicComponent(): void {
    this.mapDynamicComponent.clear();
    for (const [key, card] of SECTION_CARDS) this.mapDynamicComponent.set(key, card);
  }

  /** A new copy of the table on every call, so that no caller can change the registry. */
  getMapDynamicComponent(): Map<string, SectionCardEntry> {
    return new Map(this.mapDynamicComponent);
  }
}
