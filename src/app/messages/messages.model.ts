/** Device notifications of these types without a target are the candidate's. */
export const CandidateNotificationTypes = ['SEJA', 'SEAP'];
/** Device notifications of these types without a target are the worker's; any other type is for both. */
export const WorkerNotificationTypes = ['WORKER_TS', 'WORKER_SGN', 'WORKER_DCM'];

/** Subtypes of a worker document notice: they choose the detail's title and footer button. */
export enum WorkerDocumentSubtype {
  WORKER_GENERIC_DOCUMENTS = 'GENERIC_DOCUMENTS',
  WORKER_PAYSLIP = 'PAYSLIP',
  WORKER_CU = 'CU',
}

/** The typification of a notification and the chip keys; "ALL" filters nothing. */
export enum NotificationTypification {
  ALL = 'ALL',
  NOTIFICHE = 'Notifiche',
  AVVISI_DI_LAVORO = 'Avvisi di lavoro',
  MIE_CANDIDATURE = 'Mie candidature',
  PROPOSTE = 'Proposte',
}

export type MessagesTab = 'CANDIDATE' | 'WORKER';

/** What the page tells the list: the active tab and the selected chip. */
export interface MessagesFilter {
  target: MessagesTab;
  type: string;
}

export interface MessageChip {
  key: string;
  /** The text key of the chip's name. */
  value: string;
}

export const CandidateChips: readonly MessageChip[] = [
  { key: NotificationTypification.ALL, value: 'MESSAGES.chips.all' },
  { key: NotificationTypification.NOTIFICHE, value: 'MESSAGES.chips.notifications' },
  { key: NotificationTypification.AVVISI_DI_LAVORO, value: 'MESSAGES.chips.jobAlerts' },
  { key: NotificationTypification.MIE_CANDIDATURE, value: 'MESSAGES.chips.applications' },
  { key: NotificationTypification.PROPOSTE, value: 'MESSAGES.chips.proposed' },
];

export const WorkerChips: readonly MessageChip[] = [
  { key: NotificationTypification.ALL, value: 'MESSAGES.chips.all' },
  { key: NotificationTypification.NOTIFICHE, value: 'MESSAGES.chips.notifications' },
  { key: 'Alert', value: 'MESSAGES.chips.alerts' },
];

/** The chips of a tab. */
export function chipsFor(tab: MessagesTab): readonly MessageChip[] {
  return tab === 'WORKER' ? WorkerChips : CandidateChips;
}

/** The target a device notification without one gets from its type. */
export function targetOfType(type: string | undefined): string {
  if (type && CandidateNotificationTypes.includes(type)) return 'CANDIDATE';
  if (type && WorkerNotificationTypes.includes(type)) return 'WORKER';
  return 'CAND-WORK';
}
