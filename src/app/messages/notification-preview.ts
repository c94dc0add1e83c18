const PICTURES = 'assets/new_images/';

/** The picture a notification card shows by the notification's type. */
const PREVIEW_IMAGES: Record<string, string> = {
  WELCOME: 'anteprima - welcome',
  PUM_PUSH_CPG_PE: 'anteprima - welcome',
  PUM_PUSH_CPG_GCR: 'anteprima - welcome',
  PUM_PUSH_CPG_IR: 'anteprima - welcome',
  PUM_PUSH_CPG_RE: 'anteprima - welcome',
  UPDATE_PWD: 'anteprima - change password',
  CHANGE_EMAIL: 'anteprima - change password',
  SEJA: 'anteprima - job alert',
  PROPOSED: 'anteprima - proposed',
  PUM_PUSH_CPG_PVP: 'anteprima - proposed',
  PUM_PUSH_CPG_PVAP: 'anteprima - proposed',
  PUM_PUSH_CPG_PAH: 'anteprima - proposed',
  SEAP: 'anteprima - thanks',
  WORKER_TS: 'anteprima - worker',
  WORKER_DCM: 'anteprima - worker',
  WORKER_SGN: 'anteprima - worker',
  PUM_PUSH_CPG_PVRD: 'anteprima - agenda',
  TMHCRT: 'Icona notifica',
  TMHRMD: 'Icona notifica',
};

/** The address of a picture of the notification pictures by its name. */
export function notificationPicture(name: string): string {
  return `${PICTURES}${name}.svg`;
}

/**
 * The preview picture of a card, or null for a type without one. A server record carries its type
 * in `type` (copied from `notificationtype`); a device record in `data.type`.
 */
export function previewImageOf(
  record: { type?: unknown; data?: { type?: unknown; [field: string]: unknown } | null },
  server: boolean,
): string | null {
  const type = server ? record.type : record.data?.type;
  return typeof type === 'string' && Object.hasOwn(PREVIEW_IMAGES, type)
    ? notificationPicture(PREVIEW_IMAGES[type])
    : null;
}
