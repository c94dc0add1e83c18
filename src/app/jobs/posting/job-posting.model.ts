import { ApiModels } from '../../core/api/api-models';

/** A posting as the version 4 or version 5 endpoints send it; the app reads both alike. */
export type JobPosting = ApiModels.JobPostingResponseV4 | ApiModels.JobPostingResponseV5;

/** A privacy type of the `privacytypes` lookup. */
export interface PrivacyType extends ApiModels.LookupResponse {
  privacyTypeId?: number;
  codeExternal?: string;
  orderPrivacy?: number;
}

/** A CV stored by upload: its `id` becomes the application's `curriculumVitaeId`. */
export interface StoredDocument extends ApiModels.BackEndRecord {
  id?: number | string;
}

/** The answer of the member's work experiences. */
export interface WorkExperienceList extends ApiModels.BackEndRecord {
  workExperiences: ApiModels.WorkExperienceResponse[];
}

/** The two CV controls of the apply form that `subscribeChangeCV` links. */
export interface CvControls {
  uploadCv: unknown;
  selectCv: unknown;
}
