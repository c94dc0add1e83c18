/**
 * Named record types of the back end. Records get their fields from the code that builds
 * them or from the JSON of an answer; only the fields the app reads or writes are declared.
 */
export namespace ApiModels {
  /** A worker's assignment. */
  export interface PerformanceContract {
    performanceContractId?: number;
    contractNumber?: string;
    customerName?: string;
    timesheetId?: number;
    startDate?: string;
    endDate?: string | null;
    status?: 'OPEN' | 'CLOSE' | string;
    locked?: boolean;
    cancompile?: boolean;
    [field: string]: unknown;
  }

  // Push-token records of the back end's push service

  /**
   * The device's registration with the back end's push service (`notificationtokens/` and
   * `notificationtokens/v2/`). Built field by field in this order, which is the order sent.
   * V1 records carry the first five fields only; V2 records add the person and the flags.
   */
  export interface NotificationTokenResponse {
    /** 0 for a new V1 record or a refused V2 record, null for a granted V2 record. */
    notificationTokenId: number | null;
    /** The device's push token, or "notification-permission-denied". */
    fcmToken: string;
    /** The app's store identifier. */
    appId: string;
    /** "platform : …, osVersion : …, model : <maker> <model>, appVersion : …". */
    additionalInformation: string;
    /** The stable device identifier. */
    uuid: string;
    /** The login e-mail (V2 only). */
    email?: string;
    /** The signed-in person (V2 only). */
    personId?: number;
    isValid?: boolean;
    isExpired?: boolean;
  }
}
