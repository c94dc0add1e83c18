import { ApiModels } from '../api/api-models';

/**
 * The type of a notification: the `type` in a push's `data`, the `notificationtype` of a
 * server record and the last segment of the messages routes.
 */
export enum NotificationType {
  WELCOME_EMAIL = 'WELCOME',
  CHANGE_PWD = 'UPDATE_PWD',
  CHANGE_EMAIL = 'CHANGE_EMAIL',
  JOB_ALERT = 'SEJA',
  PROPOSED = 'PROPOSED',
  NEW_APPLICATION = 'SEAP',
  WORKER_TS = 'WORKER_TS',
  WORKER_SGN = 'WORKER_SGN',
  WORKER_DCM = 'WORKER_DCM',
  PUM_PUSH_CPG_PVP = 'PUM_PUSH_CPG_PVP',
  PUM_PUSH_CPG_PVAP = 'PUM_PUSH_CPG_PVAP',
  PUM_PUSH_CPG_PAH = 'PUM_PUSH_CPG_PAH',
  PUM_PUSH_CPG_PVRD = 'PUM_PUSH_CPG_PVRD',
  PUM_PUSH_CPG_PE = 'PUM_PUSH_CPG_PE',
  PUM_PUSH_CPG_GCR = 'PUM_PUSH_CPG_GCR',
  PUM_PUSH_CPG_IR = 'PUM_PUSH_CPG_IR',
  PUM_PUSH_CPG_RE = 'PUM_PUSH_CPG_RE',
  TMHCRT = 'TMHCRT',
  TMHRMD = 'TMHRMD',
}

/** The status of a server notification; which of "SENT" and "NEW" means unread depends on the channel. */
export enum NotificationStatus {
  READ = 'READ',
  SENT = 'SENT',
  NEW = 'NEW',
}

/** Labels the messages page keeps for its two kinds of push. */
export enum PushNotificationKind {
  PUSH_NOTIFICATION = 'push_notification',
  JOB_ALERT_NOTIIFICATION = 'push_notification_job',
}

/** Who a notification is for. */
export type NotificationTarget = 'CANDIDATE' | 'WORKER' | 'CAND-WORK';

/** A notification of the back end's notification service, as `notification/v3/` lists it. */
export interface NotificationRecord {
  notificationid: number;
  eventid: number;
  /** 4, or 5 for the message channel. */
  channelid: number;
  countrycode: string;
  businesscode: string;
  /** The full text; may hold line breaks and web links. */
  notificationtext: string;
  notificationtitle: string;
  notificationcategoryid: number;
  status: NotificationStatus | string;
  /** "YYYY-MM-DD HH:mm:ss.SSS". */
  createdon: string;
  modifiedon: string;
  notificationpreviewtitle: string;
  notificationpreviewbody: string;
  notificationtype: NotificationType | string;
  notificationtarget: NotificationTarget | string;
  /** The chip of the messages area: "Notifiche", "Avvisi di lavoro", "Mie candidature", "Proposte" or "Alert". */
  notificationtypification: string;
  /** JSON text for job alerts and proposals; other notifications may carry anything here. */
  parameters: string;
}

/** The data of a push, as the back end sends it and as the device stores it. */
export interface LocalPushNotificationData {
  type?: NotificationType | string;
  subType?: string;
  title?: string;
  message?: string;
  /** JSON text of a list of objects with `id`. */
  jobPostingList?: string;
  /** Present in pushes that carry a one-time password; never stored. */
  oneTimePassword?: string;
  target?: NotificationTarget | string;
  tipicizzazione?: string;
  /** The text "false" when stored; the messages area sets true once the entry is opened. */
  isOpen?: 'false' | boolean | string;
  /** When the push was stored, in milliseconds since 1970-01-01 UTC. */
  timestamp?: number;
  [field: string]: unknown;
}

/** A push as the push plugin delivers it; kept on the device per person when consolidation is off. */
export interface LocalPushNotification {
  /** Unique within a person's list; "applyFake" for the thanks after an application at registration. */
  id: string;
  title?: string;
  body?: string;
  /** Some pushes name their type here rather than in `data`. */
  type?: NotificationType | string;
  data?: LocalPushNotificationData;
  [field: string]: unknown;
}

/** A push that the user tapped. */
export interface TappedPushNotification {
  actionId: string;
  notification: LocalPushNotification;
}

/**
 * Prefix of the key under which a person's received pushes are stored; the key is the prefix,
 * "_" and the person's id (0 when nobody is signed in).
 */
export const LocalNotificationsKey = 'localNotificationsAppCandidateTrvIta';

/** The push token sent in a record of a user who refused the permission. */
export const EXPIRED_TOKEN = 'notification-permission-denied';

/** The two unread counters of the messages page. */
export interface LocalNotificationTotals {
  totalNotification: number;
  totalJobAlert: number;
}

/** The `result` of the token lists. */
export interface NotificationTokenList {
  notificationTokens?: ApiModels.NotificationTokenResponse[];
  total?: number;
}

/** The `result` of `notification/v3/`. */
export interface NotificationRecordList {
  notifications?: NotificationRecord[];
  total?: number;
  start?: number;
  count?: number;
}

/** The `result` of `interfacepushnotifications/v1/`. */
export interface InterfacePushNotificationList {
  interfacepushnotifications?: NotificationRecord[];
  total?: number;
  start?: number;
  count?: number;
}

/** The answer of the push-notification permission request. */
export interface PushPermissionStatus {
  receive: 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';
}

/** What a token record says of the device it comes from. */
export interface PushDeviceDescription {
  platform: 'android' | 'ios' | 'web';
  osVersion: string;
  manufacturer: string;
  model: string;
  /** The stable device identifier. */
  identifier: string;
}
