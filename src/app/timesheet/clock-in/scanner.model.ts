/** One NDEF record of a tag; only its payload bytes are read. */
export interface NfcTagRecord {
  payload: number[];
}

/** A tag as the NFC reader delivers it: its id bytes and, when it has one, its NDEF message. */
export interface NfcTag {
  id?: number[];
  message?: { records: NfcTagRecord[] };
}
