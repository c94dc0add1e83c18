import { Injectable, Type } from '@angular/core';

/**
 * The registry of section cards: one fixed table from card key to card component, from which
 * the profile pages place the cards that the configuration names. Keys are compared exactly.
 */
@Injectable({ providedIn: 'root' })
export class CreateComponentService {
  private readonly mapDynamicComponent = new Map<string, Type<unknown>>();

  constructor() {
    this.populateMapDynamicComponent();
  }

  /** Fills the table once. Each card is registered here under its key as the card is built. */
  populateMapDynamicComponent(): void {
    this.mapDynamicComponent.clear();
  }

  /** A new copy of the table on every call, so that no caller can change the registry. */
  getMapDynamicComponent(): Map<string, Type<unknown>> {
    return new Map(this.mapDynamicComponent);
  }
}
