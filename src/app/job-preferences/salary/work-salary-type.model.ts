/*
 * Describes the contract type, salary type and currency lookups, each as an entry and as the list
 * around it; entry fields are optional, and currencies are keyed by a text code instead of a
 * number.
 */
import { ApiModels } from '../../core/api/api-models';

export interface ContractType extends ApiModels.LookupResponse {
  contractTypeId?: number;
  description?: string;
}
export interface SalaryType extends ApiModels.LookupResponse {
  salaryTypeId?: number;
  description?: string;
}
export interface Currency extends ApiModels.LookupResponse {
  currencycode?: string;
  description?: string;
}
export interface ContractTypeList extends ApiModels.ResponseList {
  contractTypes: ContractType[];
}
export interface SalaryTypeList extends ApiModels.ResponseList {
  salaryTypes: SalaryType[];
}
export interface CurrencyList extends ApiModels.ResponseList {
  currencies: Currency[];
}
