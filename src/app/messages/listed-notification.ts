import { environment } from '../../environments/environment';
import { LocalPushNotification, NotificationRecord } from '../core/notifications/push-notifications.model';
import { NotificationTypification, targetOfType } from './messages.model';
import { formatAssessmentText, removePortalPrefixes } from './notification-text';

/** A server record as the list holds it: completed with what the cards and the detail read. */
export type ListedNotification = NotificationRecord & {
  type: string;
  target: string;
  checked?: boolean;
  data: { message: string | null; subType?: string };
};

const ASSESSMENT_TYPES = ['TMHRMD', 'TMHCRT'];

/** The portal addresses cut out of notification texts: the portal's base and its two hosts. */
function portalPrefixes(): string[] {
  return [environment.urlWeb, environment.portalInternalHost, environment.portalPublicHost];
}

/** The subtype a server notice names in its parameters, when they read as JSON. */
function subTypeOf(parameters: string | undefined): string | undefined {
  try {
    const value = parameters ? JSON.parse(parameters) : null;
    return typeof value?.subType === 'string' ? value.subType : undefined;
  } catch {
    return undefined;
  }
}

/** A server record completed for the list; the record that came from the service is not changed. */
export function completeServerRecord(record: NotificationRecord): ListedNotification {
  const text = record.notificationtext
    ? removePortalPrefixes(record.notificationtext, portalPrefixes())
    : null;
  const formatted =
    ASSESSMENT_TYPES.includes(record.notificationtype) && record.notificationtext
      ? formatAssessmentText(record.notificationtext)
      : record.notificationtext;
  return {
    ...record,
    notificationtext: formatted,
    type: record.notificationtype,
    target: record.notificationtarget,
    data: { message: text, subType: subTypeOf(record.parameters) },
  };
}

/** A device record completed for the list. */
export function completeDeviceRecord(record: LocalPushNotification): LocalPushNotification {
  const data = { ...(record.data ?? {}) };
  if (!data.target) {
    data.target = targetOfType(data.type);
    data.tipicizzazione = NotificationTypification.NOTIFICHE;
  }
  let message = removePortalPrefixes(data.message ?? '', portalPrefixes());
  if (ASSESSMENT_TYPES.includes(String(data.type)) && message) message = formatAssessmentText(message);
  data.message = message;
  return { ...record, data };
}
