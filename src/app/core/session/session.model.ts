import { ApiModels } from '../api/api-models';

/** Role codes of the signed-in user. */
export enum RoleCode {
  CANDIDATE = 'CAND',
  CANDIDATE_APP = 'CAND',
  WORKER = 'WORK',
  CUSTOMER = 'CUSTOMER',
  GUEST = 'GUEST',
  APP_CANDIDATE = 'APP_CANDIDATE',
}

/** User types of the signed-in user and of the member routes. */
export enum UserType {
  PUBLIC = 'PUBLIC',
  CUSTOMER = 'CUSTOMER',
}

/** Application templates of a posting (`vacancyProperties.applicationTemplateCodeExt`). */
export enum ApplicationTemplateCode {
  STANDARD1 = 'Standard1',
  BASIC1 = 'Basic1',
  CUSTOM1 = 'Custom1',
  CUSTOM2 = 'Custom2',
  CUSTOM3 = 'Custom3',
  STANDARD2 = 'Standard2',
  BASIC2 = 'Basic2',
}

/** The signed-in user; only these four fields are kept. */
export class CurrentUser {
  constructor(
    public personId: number = 0,
    public userType: UserType | null = null,
    public forceChange: boolean = false,
    public roleCode: RoleCode | string = RoleCode.GUEST,
  ) {}
}

/** The login request, and the login information kept for the automatic re-login. */
export class LoginInfo {
  constructor(
    public username: string,
    /** Already RSA-encrypted, as hexadecimal text. */
    public password: string,
    public role: string,
  ) {}
}

/** A worker's assignment as the timesheet and the home page keep it. */
export type PerformanceContractVo = ApiModels.PerformanceContract;
