import { ApiModels } from '../api/api-models';

/** The person's registry data (`publicusers/getUser`); other fields go back unchanged. */
export interface PublicUser extends ApiModels.BackEndRecord {
  name?: string | null;
  lastname?: string | null;
  birthday?: string | null;
  /** The `place` of an Italian town or the `description` of a country. */
  placeofbirth?: string | null;
  gender?: 'F' | 'M' | string | null;
  birthcountry?: string | null;
  nationalityCode?: string | null;
  titleId?: number | null;
  displayname?: string | null;
  email?: string | null;
  loginname?: string | null;
}
