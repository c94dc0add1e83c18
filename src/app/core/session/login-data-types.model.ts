import { ApiModels } from '../api/api-models';

/** Record types of the login and of the back end's password policy and recovery links. */
export namespace LoginDataTypes {
  export type ResultList = ApiModels.ResultList;
  export type ResponseList = ApiModels.ResponseList;
  export type LookupResponse = ApiModels.LookupResponse;
  export type LookupListResponse = ApiModels.LookupListResponse;
  export type OperationResult = ApiModels.OperationResult;
  export type ESBError = ApiModels.ESBError;

  /** The body of a request for a recovery code or link: the public user's id as text. */
  export interface PwdLinkResponse {
    personid: string;
  }

  /** The back end's password-policy and recovery-link records; the app reads none of their fields. */
  export type PwdPoliciesResponse = ApiModels.BackEndRecord;
  export type PwdPoliciesResponseList = ResponseList;
  export type PwdLinkResponseList = ResponseList;

  /** The kinds of rule in a password policy. */
  export enum PoliciesType {
    MANDATORY = 'REGEX_MAN',
    OPTIONAL = 'REGEX_OPT',
    DICT = 'DICTIONARY',
    MIN = 'MIN_OPT',
  }

  /** The two kinds of recovery message; the REST paths spell them out. */
  export enum PwdLinkType {
    PIN = 'PIN',
    MAGIC_LINK = 'MAGIC_LINK',
  }
}
