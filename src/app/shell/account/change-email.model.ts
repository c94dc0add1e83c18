import { OperationResultList } from '../../core/api/api-response.model';

/** The first step of an e-mail change: the new address and the current password. */
export interface ChangeEmailRequest {
  /** RSA-encrypted, as lower-case hexadecimal text. */
  password: string;
  /** The new address as typed. */
  email: string;
  /** The id of the pending change, known once the first step has succeeded; never sent with it. */
  changeEmailId?: number;
}

/** The second step: the code mailed to the new address. */
export interface ValidateEmailRequest {
  otp: string;
  email: string;
  /** The `changeEmailId` of the first step. */
  id: number;
}

/** The answer of the presence check: "NOT_PRESENT" when no account uses the address. */
export type EmailPresence = 'NOT_PRESENT' | 'PRESENT_IN_SYSTEM' | 'PRESENT_IN_BIZ_CTR' | string;

/** The `result` of either step: business refusals, and the id of the pending change. */
export type ChangeEmailResult = OperationResultList;

/** What the e-mail change dialog closes with after a successful change. */
export interface ChangeEmailDialogResult {
  email: string;
}
