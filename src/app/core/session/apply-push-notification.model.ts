/**
 * A registration that applied to a posting, kept until the next sign-in turns it into a
 * local notification.
 */
export interface ApplyPushNotification {
  /** The posting's id (the `vacancyId` of the registration's landing information). */
  jobPostingId: number | string;
  /** The registrant's first name. */
  name: string;
  /** The registrant's surname. */
  lastname: string;
}
