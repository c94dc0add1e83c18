import { Type } from '@angular/core';

/**
 * A registry entry whose card code is fetched only when a page places that card, so that the
 * registry does not pull every card into whoever reads it.
 */
export class SectionCardLoader {
  constructor(readonly load: () => Promise<Type<unknown>>) {}
}

/** What the registry maps a key to: a card component, or the loader of one. */
export type SectionCardEntry = Type<unknown> | SectionCardLoader;
