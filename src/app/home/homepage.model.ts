import { ApiModels } from '../core/api/api-models';

/** The signed-in person's public-user record: the address they sign in with and their name. */
export interface PublicUserInfo extends ApiModels.BackEndRecord {
  publicuserid?: number;
  email?: string;
  name?: string;
}

/** The `result` of `login/publicusers/list`. */
export interface PublicUserInfoList extends ApiModels.ResponseList {
  publicusers?: PublicUserInfo[];
}
