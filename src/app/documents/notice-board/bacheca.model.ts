/** A message board of the board list. */
export interface MessageBoardLightRBean {
  messageboardid: number | string;
  messageboardname?: string | null;
  filespresent?: number | null;
  filelastmodifieddate?: string | number | null;
}

export interface MessageBoardLightListRBean {
  messageboards?: MessageBoardLightRBean[] | null;
}

/** A shared-document group of the group list. */
export interface SharedDocumentGroupLight {
  shareddocumentgroupid: number | string;
  groupname?: string | null;
  filespresent?: number | null;
  filelastmodifieddate?: string | number | null;
}

export interface SharedDocumentGroupLightList {
  shareddocumentgroups?: SharedDocumentGroupLight[] | null;
}

/** One folder (a board or a group) as the shared-documents tab holds it. */
export interface BoardEntry {
  type: 'BOARD' | 'GROUP';
  id: number | string;
  name: string;
  filespresent: number | null;
  /** As received; the order by publication compares these raw values. */
  filelastmodifieddate: string | number | null;
  /** The last publication as "dd-MM-yyyy", in the device's time zone; empty without one. */
  date: string;
}

export type BoardOrder = 'name' | 'filelastmodifieddate';
