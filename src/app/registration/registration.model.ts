import { ApiModels } from '../core/api/api-models';

/** The CV parser's availability (`parsecv/checkparser`): "OK" when a CV can be parsed. */
export interface ParserStatus {
  status?: 'OK' | string;
}

/** A privacy consent the user answers yes or no. */
export interface PrivacyTypeResponse extends ApiModels.LookupResponse {
  privacyTypeId: number;
  codeExternal: string;
  /** Rich text of the consent. */
  description?: string;
  /** An answer is required, yes or no. */
  mandatory?: boolean;
  /** The answer that must be confirmed in an alert. */
  confirmValue?: boolean;
  /** The message of that alert. */
  confirmDescription?: string;
  orderPrivacy?: number;
}

/** The `result` of the privacy-type lookup. */
export interface PrivacyTypeList extends ApiModels.LookupListResponse {
  privacyTypes?: PrivacyTypeResponse[];
}

/** The answer of the e-mail check: only "NOT_PRESENT" means that no account uses the address. */
export enum EmailPresence {
  NOT_PRESENT = 'NOT_PRESENT',
  PRESENT_IN_SYSTEM = 'PRESENT_IN_SYSTEM',
  PRESENT_IN_BIZ_CTR = 'PRESENT_IN_BIZ_CTR',
}

/** Where a registration came from: a job posting, with its campaign and tracking board. */
export interface LandingInfo {
  vacancyId?: string;
  campaignId?: string | null;
  board?: string | null;
  applicationTemplateCodeExt?: string;
  fastRegistration?: boolean;
  vacancyTitle?: string;
  offerId?: unknown;
}

/** A work mode the candidate wants. */
export interface ContractTypeAvailabilityChoice {
  contractTypeAvailabilityId: number;
}

/**
 * The body of both registration calls. A new request holds only `fromApp`; the screens of a flow
 * add the other fields, and a field no screen set is left out of the JSON.
 */
export interface RegistrationRequest {
  fromApp: true;
  landingInfo?: LandingInfo;
  personalData?: ApiModels.PublicUser;
  contact?: ApiModels.Contact;
  addresses?: (ApiModels.Address | null)[];
  workExperiences?: ApiModels.WorkExperienceResponse[];
  workPreferencesJobTitleIds?: number[];
  workPreferencesProfessionalAreaIds?: number[];
  workPreference?: ApiModels.WorkPreferenceResponse;
  workPreferenceContractTypeAvailabilities?: ContractTypeAvailabilityChoice[];
  educations?: ApiModels.EducationResponse[];
  personalLanguages?: ApiModels.PersonalLanguageResponse[];
  resumesParsedStatuses?: { status: number };
  privacies?: ApiModels.PrivacyResponse[];
  carAvailable?: boolean;
  /** Sent as its own part by `registerWithCv`; null in the JSON. */
  cv?: File | null;
}

/** A new request: only `fromApp`. */
export function newRegistrationRequest(): RegistrationRequest {
  return { fromApp: true };
}

/** A step table: from a step key to the child route of its page under `/registration`. */
export type StepMap = Readonly<Record<string, string>>;

export const FirstJobStepMap: StepMap = Object.freeze({
  '1': 'job-preference-stepper',
  '1-jobSeek': 'job-seek-stepper',
  '1-jobSector': 'job-sector-stepper',
  '2': 'availability-stepper',
  '3': 'education-stepper',
  '4': 'data-stepper',
  '5': 'thanks-stepper',
});

export const ExperiencedStepMap: StepMap = Object.freeze({
  '1': 'work-experience-stepper',
  '2': 'availability-stepper',
  '3': 'education-stepper',
  '4': 'data-stepper',
  '5': 'thanks-stepper',
});

export const CvStepMap: StepMap = Object.freeze({ '1': 'data-stepper', '2': 'thanks-stepper' });

export const CvReviewStepMap: StepMap = Object.freeze({ '1': 'cv-data-stepper', '2': 'thanks-stepper' });

/** The steps that add wanted job titles to the request; each one replaces its own on a revisit. */
export type JobTitleSource = 'jobSeek' | 'workExperience' | 'data';

/** A job title of the lookup. */
export interface JobTitleResponse extends ApiModels.LookupResponse {
  jobTitleId: number;
  description: string;
  codeExternal?: string;
}

export interface ProfessionalAreaResponse extends ApiModels.LookupResponse {
  professionalAreaId: number;
  description: string;
}

export interface DegreeResponse extends ApiModels.LookupResponse {
  degreeId: number;
  description: string;
  codeExternal?: string;
}

export interface StudyFieldResponse extends ApiModels.LookupResponse {
  studyFieldId: number;
  description: string;
}

export interface JobTitleList {
  jobTitles?: JobTitleResponse[];
  total?: number;
}
export interface ProfessionalAreaList {
  professionalAreas?: ProfessionalAreaResponse[];
  total?: number;
}
export interface DegreeList {
  degrees?: DegreeResponse[];
  total?: number;
}
export interface StudyFieldList {
  studyFields?: StudyFieldResponse[];
  total?: number;
}
export interface LanguageList {
  languages?: ApiModels.LanguageResponse[];
  total?: number;
}
export interface LanguageLevelList {
  languageLevels?: ApiModels.LookupResponse[];
  total?: number;
}

/** A phone number of a parsed CV. */
export interface ParsedPhonelist {
  number?: string | null;
}

/** A job type the parser recognised in an experience; only the first one counts. */
export interface ParsedJobtype {
  code?: string | null;
}

/** A work experience as the parser read it; dates as "YYYY-MM-DD", the end also "present". */
export interface ParsedExperience {
  jobTitle?: string | null;
  jobtypes?: ParsedJobtype[] | null;
  startDate?: string | null;
  endDate?: string | null;
}

/** A school or degree of a parsed CV. */
export interface ParsedQualification {
  levelCode?: string | null;
  levelCodeFR?: string | null;
  levelCodeDE?: string | null;
  instituteName?: string | null;
  endDate?: string | null;
  [field: string]: unknown;
}

/** A language of a parsed CV, with its level code. */
export interface ParsedLanguage {
  code?: string | null;
  proficiencyCode?: string | null;
}

/** The person of a parsed CV (the parser's own spelling of `firsname`). */
export interface ParsedPersonCV {
  firsname?: string | null;
  middleName?: string | null;
  lastname?: string | null;
  mail?: string | null;
  phonelist?: ParsedPhonelist[] | null;
  dateofbirth?: string | null;
  streetname?: string | null;
  streetnumber?: string | null;
  town?: string | null;
  zipcode?: string | null;
  experiences?: ParsedExperience[] | null;
  qualifications?: ParsedQualification[] | null;
  languages?: ParsedLanguage[] | null;
  [field: string]: unknown;
}

/** The highest education the parser found. */
export interface HighestEducation {
  levelCodeFR?: string | null;
  levelCodeDE?: string | null;
}

/** A CV as the back end's parser read it. */
export interface ParsedCV {
  person?: ParsedPersonCV | null;
  summary?: { highestEducation?: HighestEducation | null } | null;
}

/** What a parsed CV prefills in a one-page form: the person's data, home and the CV file. */
export interface ParsedCvPrefill {
  name: string | null;
  surname: string | null;
  email: string | null;
  phoneNumber: string;
  birthDate: string | null;
  address: ApiModels.Address | null;
  cv: File | null;
  /** The home as one text: street, number, town and postal code. */
  addressText: string;
}
