import { FormControl, FormGroup } from '@angular/forms';
import { ApiModels } from '../../core/api/api-models';

/** Rows of the search lookups; each also has its validity dates. */
export interface ContractTypeLookupRow extends ApiModels.LookupResponse {
  contractTypeId?: number;
  description?: string;
  codeExternal?: string | null;
}

export interface ContractTypeAvailabilityRow extends ApiModels.LookupResponse {
  contractTypeAvailabilityId?: number;
  description?: string;
}

export interface ProfessionalAreaRow extends ApiModels.LookupResponse {
  professionalAreaId?: number;
  description?: string;
}

export interface CompanyIndustryRow extends ApiModels.LookupResponse {
  industrySectorId?: number;
  description?: string;
}

export interface JobTitleRow extends ApiModels.LookupResponse {
  jobTitleId?: number;
  description?: string;
}

/** The lookup answers as the search keeps them: the whole `result`, every row. */
export interface ContractTypeList extends ApiModels.LookupListResponse {
  contractTypes?: ContractTypeLookupRow[];
}
export interface ContractTypeAvailabilityList extends ApiModels.LookupListResponse {
  contractTypeAvailabilities?: ContractTypeAvailabilityRow[];
}
export interface ProfessionalAreaList extends ApiModels.LookupListResponse {
  professionalAreas?: ProfessionalAreaRow[];
}
export interface IndustrySectorList extends ApiModels.LookupListResponse {
  industrySectors?: CompanyIndustryRow[];
}
export interface JobTitleList extends ApiModels.LookupListResponse {
  jobTitles?: JobTitleRow[];
}

/** The search form's eight controls; none has a validator of its own. */
export type FindJobsForm = FormGroup<{
  /** The text sought. */
  jobTitle: FormControl<string | null>;
  /** The text of the chosen place; a place counts only while this holds text. */
  where: FormControl<string | null>;
  /** Kilometres, 5 to 100. */
  distance: FormControl<number | null>;
  professionalArea: FormControl<ProfessionalAreaRow | null>;
  companyIndustry: FormControl<CompanyIndustryRow | null>;
  contractType: FormControl<number | 'any'>;
  contractTypeAvailability: FormControl<number | 'any'>;
  /** "SENIOR", "JUNIOR" or empty. */
  level: FormControl<string>;
}>;

export type FindJobsFormValue = FindJobsForm['value'];
