/**
 * The texts and test ids of a card that lists the member's records, each opened in the card's
 * dialog to edit and removed at once (record-list-card.html).
 */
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
