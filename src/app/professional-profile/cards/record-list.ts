import { Signal, signal } from '@angular/core';
import { SectionCard } from '../../core/sections/section-card';

/** The texts and test ids of a card that lists the member's records. */
export interface RecordListTexts {
  titleKey: string;
  testId: string;
  addLabelKey: string;
  addTestId: string;
  rowTestId: string;
  captionKey: string;
  removeKey: string;
}

/** A row of such a card: its record and the text it shows. */
export interface RecordRow<T> {
  record: T;
  text: string;
}

/**
 * A card that lists the member's records (record-list-card.html): each row opens its record in
 * the card's dialog to edit and removes it at once; the add button opens the dialog for a new one.
 */
export abstract class RecordListCard<T> extends SectionCard {
  readonly isLoading = signal(false);
  /** Why a list is missing, said in the card with a retry. */
  readonly loadError = signal<string | null>(null);

  abstract readonly texts: RecordListTexts;
  abstract readonly rows: Signal<RecordRow<T>[]>;

  /** Loads everything the card shows. */
  abstract init(): Promise<void>;
  /** Opens the dialog for a record, or for a new one. */
  abstract openRecord(record?: T): Promise<void>;
  abstract removeRecord(record: T): Promise<void>;
}
