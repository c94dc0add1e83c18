import type { ESBError as EnvelopeError, OperationResult as EnvelopeOperation } from './api-response.model';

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

  // Bases of the list and lookup records, the envelope items, and the records the app builds

  /** A record of the back end: the declared fields and whatever else the answer carried. */
  export interface BackEndRecord {
    [field: string]: unknown;
  }

  export type ResultList = BackEndRecord;

  /** A page of a list: its items under a plural field, and the number of matches over all pages. */
  export interface ResponseList extends BackEndRecord {
    total?: number;
  }

  /** A row of a lookup list; the app offers only the rows valid today. */
  export interface LookupResponse extends BackEndRecord {
    validFromDate?: string | null;
    validToDate?: string | null;
  }

  export type LookupListResponse = ResponseList;

  /** The envelope's items: a created record's id, and a business refusal. */
  export type OperationResult = EnvelopeOperation;
  export type ESBError = EnvelopeError;

  export type BenefitResponse = LookupResponse;
  export type Catalog = LookupResponse;
  export type CatalogItem = LookupResponse;
  export type ContactReason = LookupResponse;
  export type Country = LookupResponse;
  export type CountryCurrencyResponse = LookupResponse;
  export type HearAboutUsOption = LookupResponse;
  export type IncomeModeResponse = LookupResponse;
  export type JobAlertFrequencyResponse = LookupResponse;
  export type LanguageResponse = LookupResponse;
  export type NoticeModeResponse = LookupResponse;
  export type NoticePeriodResponse = LookupResponse;
  export type NoticeResponse = LookupResponse;
  export type OrgArea = LookupResponse;
  export type OrgDop = LookupResponse;
  export type PrivacyTypeResponse = LookupResponse;
  export type ProfessionalCategory = LookupResponse;
  export type SignDocWorkflowStepResponse = LookupResponse;
  export type TitleResponse = LookupResponse;
  export type WorkExperienceLevelResponse = LookupResponse;

  export type CatalogItemList = LookupListResponse;
  export type CountryList = LookupListResponse;
  export type IndustrySectorListResponse = LookupListResponse;
  export type JobAlertFrequencyListResponse = LookupListResponse;
  export type LanguageListResponse = LookupListResponse;
  export type OrgAreasList = LookupListResponse;
  export type OrgDopsList = LookupListResponse;
  export type ProfessionalCategoryList = LookupListResponse;
  export type WorkExperienceLevelListResponse = LookupListResponse;

  /** A stored personal document; the kinds below share it. */
  export type BaseDocumentResponse = BackEndRecord;
  export type CertificateResponse = BaseDocumentResponse;
  export type CoverLetterResponse = BaseDocumentResponse;
  export type CurriculumVitaeResponse = BaseDocumentResponse;
  export type DBSCheckResponse = BaseDocumentResponse;
  export type EducationCertificateResponse = BaseDocumentResponse;
  export type ForkLiftTruckLicenseResponse = BaseDocumentResponse;
  export type GenericDocumentResponse = BaseDocumentResponse;
  export type HiringDocumentResponse = BaseDocumentResponse;
  export type PhotoResponse = BaseDocumentResponse;
  export type ReferenceLetterResponse = BaseDocumentResponse;

  /** An answer to one privacy consent. */
  export interface PrivacyResponse extends BackEndRecord {
    privacyTypeId?: number;
    /** "true" or "false" as the back end stores it. */
    value?: string | boolean;
  }

  export type Contact = BackEndRecord;
  export type PublicUser = BackEndRecord;
  export type SupportTicketIn = BackEndRecord;
  export type EducationResponse = BackEndRecord;
  export type PersonalLanguageResponse = BackEndRecord;
  export type WorkExperienceResponse = BackEndRecord;
  export type Certificate = BackEndRecord;
  export type Training = BackEndRecord;
  export type WorkAvailabilityResponse = BackEndRecord;
  export type WorkPreferenceResponse = BackEndRecord;
  export type WorkPreferenceContractTypeAvailabilityResponse = BackEndRecord;
  export type WorkPreferenceEducationResponse = BackEndRecord;
  export type WorkPreferenceSkillResponse = BackEndRecord;
  export type Clockins = BackEndRecord;
  export type ChangeShift = BackEndRecord;
  /** A CV as the back end's parser reads it. */
  export type ParsedCV = BackEndRecord;

  export interface PersonalSkillListResponse extends ResponseList {
    personalSkills?: BackEndRecord[];
  }
  export type SkillListResponse = ResponseList;
  export interface WorkPreferenceContractTypeAvailabilityListResponse extends ResponseList {
    workPreferenceContractTypeAvailabilities?: WorkPreferenceContractTypeAvailabilityResponse[];
  }
  export interface WorkPreferenceEducationListResponse extends ResponseList {
    educations?: WorkPreferenceEducationResponse[];
  }
  export interface WorkPreferenceIndustrySectorListResponse extends ResponseList {
    workPreferenceIndustrySectors?: BackEndRecord[];
  }
  export interface WorkPreferenceJobTitleListResponse extends ResponseList {
    workPreferenceJobTitles?: BackEndRecord[];
  }
  export interface WorkPreferenceProfessionalAreaListResponse extends ResponseList {
    workPreferenceProfessionalAreas?: BackEndRecord[];
  }
  export type WorkPreferenceSkillListResponse = ResponseList;
  export interface DayList extends ResponseList {
    days?: BackEndRecord[];
  }
  export type ChangeShiftList = ResponseList;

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

  /** One document of a signature outcome. */
  export class SignDocumentIds {
    constructor(public signdocumentid: unknown) {}
  }

  export class SignDocOutcomeStepResponse {
    signdocumentids: SignDocumentIds[] = [];
  }

  // Job postings and applications

  /** The core profile a posting belongs to. */
  export interface CoreProfile extends BackEndRecord {
    id?: number;
    level?: 'JUNIOR' | 'SENIOR' | string;
  }

  /** The vacancy properties of a posting. */
  export interface VacancyProps extends BackEndRecord {
    /** "live" or "new" while the posting is open. */
    recruitmentStatus?: string;
    recruitmentStatusSort?: number;
    /** An `ApplicationTemplateCode` value; absent when the posting has none. */
    applicationTemplateCodeExt?: string | null;
    company?: string;
    personRequired?: number;
    applicationsCount?: number;
    coreProfile?: CoreProfile | null;
    coreProfiles?: CoreProfile[];
  }

  export type VacancyPropsV5 = VacancyProps;

  /** A job posting. Title, description and the shown attributes may hold markup. */
  export interface JobPostingResponse extends BackEndRecord {
    jobPostingId?: number;
    offerId?: number | string;
    referenceCode?: string;
    title?: string;
    description?: string;
    city?: string;
    provinceCode?: string;
    contractTypeId?: number;
    contractTypeDescription?: string;
    jobTitleDescription?: string;
    insertTimestamp?: string;
    endTimestamp?: string;
    fullSalaryDescription?: string;
    branchId?: number;
    campaignQuestion?: string | null;
    /** A client company's own apply link. */
    urlsalesforce?: string | null;
    /** Always sent by the back end. */
    vacancyProperties: VacancyProps;
    /** Written by the posting pages into the copy they show; never sent. */
    contractTypeChipDescription?: string;
  }

  export type JobPostingResponseV2 = JobPostingResponse;
  export type JobPostingResponseV4 = JobPostingResponseV2;
  export interface JobPostingResponseV5 extends JobPostingResponseV2 {
    vacancyProperties: VacancyPropsV5;
  }

  export interface JobPostingListResponse extends ResponseList {
    jobPostings?: JobPostingResponse[];
  }
  export type JobPostingListResponseV2 = JobPostingListResponse;
  export interface JobPostingListResponseV4 extends ResponseList {
    jobPostings?: JobPostingResponseV4[];
  }

  /** A summary of the posting an application row names. */
  export interface AppliedPositionJobPosting extends BackEndRecord {
    title?: string;
    city?: string;
    /** Named so here, not `provinceCode`. */
    province?: string;
    endTimestamp?: string;
  }

  /** An application: the body sent when applying, and a row of the applications list. */
  export interface AppliedPositionResponse extends BackEndRecord {
    jobPostingId?: number;
    personId?: number;
    curriculumVitaeId?: number | string | null;
    coverLetter?: string | null;
    urlReferrer?: string | null;
    emailNotification?: string | null;
    trackingSourceId?: number | string | null;
    trackingChannelId?: number | string | null;
    /** Version 2 only. */
    campaignId?: number;
    appliedPositionTimestamp?: string;
    jobPosting?: AppliedPositionJobPosting;
  }
  export type AppliedPositionResponseV3 = Omit<AppliedPositionResponse, 'campaignId'>;

  export interface AppliedPositionListResponse extends ResponseList {
    appliedPositions?: AppliedPositionResponse[];
  }
  export interface AppliedPositionV3ListResponse extends ResponseList {
    appliedPositions?: AppliedPositionResponseV3[];
  }

  /** The tracking source and channel the back end assigns to an application. */
  export interface TrackingInfo extends BackEndRecord {
    sourceId?: number | string | null;
    channelId?: number | string | null;
  }

  export interface BranchResponse extends LookupResponse {
    branchid?: number;
    description?: string;
    email?: string;
    phonenumber1?: string;
    /** The street-type word before the street name. */
    dug?: string;
    address?: string;
    city?: string;
  }
  export interface BranchListResponse extends LookupListResponse {
    branches?: BranchResponse[];
  }

  // Places and stored files

  /** An address of the back end, as built from a place of the maps service. */
  export interface Address extends BackEndRecord {
    address?: string;
    number?: string;
    postalcode?: string;
    city?: string;
    province?: string;
    region?: string;
    countrycode?: string;
    googlePlaceId?: string;
    latitude?: number;
    longitude?: number;
    /** 1 for a domicile, 2 for a residence. */
    addresstypeid?: number;
    /** The location the locations lookup matches for the place; null when none matches. */
    locationid?: number | null;
  }

  /** A file as the back end stores it; downloads carry the first three fields. */
  export interface StorageFile extends BackEndRecord {
    /** The content in Base64, without a data-URL header. */
    base64encode?: string;
    contenttype?: string;
    filename?: string;
    /** Size in bytes (uploads). */
    contentlength?: number;
    /** "ROP" for a paper attendance sheet, "ABS_ATTACHMENT" for an absence attachment. */
    documenttype?: string;
    /** Null for a new upload. */
    strgdocumentid?: number | null;
    lastmodified?: number;
    title?: string;
  }
}
