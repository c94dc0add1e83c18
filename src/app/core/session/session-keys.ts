/**
 * Keys of the session values in the device's key-value store. A file of their own: the page's
 * early start-up script reads the tokens under them before the app's code has arrived.
 */
export const SessionKeys = {
  currentUser: 'currentUserAppCandidateTrvIta',
  authToken: 'authTokenAppCandidateTrvIta',
  applicationToken: 'applicationTokenAppCandidateTrvIta',
  loginInfo: 'loginInfoAppCandidateTrvIta',
  landingInfo: 'landingInfoAppCandidateTrvIta',
  blockSignFeatureFirstLogin: 'blockSignFeatureFirstLoginAppCandidateTrvIta',
  tutorial: 'tutorialAppCandidateTrvIta',
  updatedPrivacyPolicy: 'updatedPrivacyPolicyAppCandidateTrvIta',
  applyPushNotification: 'applyPushNotification',
  /** Kept in the web view's local storage on the web, in secure storage on a phone. */
  pinSmsUser: 'pinSmsUser',
} as const;
