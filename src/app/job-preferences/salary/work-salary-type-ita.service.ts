import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Subscription, firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { ContractTypeList, CurrencyList, SalaryTypeList } from './work-salary-type.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** The fields of the work-preference record that the contract-and-salary card edits. */
export const SALARY_ID_FIELDS = [
  'contracTypeId',
  'currencyCode',
  'salaryTypeId',
  'actualContractTypeId',
  'actualCurrencyCode',
  'actualSalaryTypeId',
  'availableToStartFrom',
] as const;
export const SALARY_AMOUNT_FIELDS = [
  'salaryMin',
  'salaryMax',
  'actualBasicSalary',
  'actualVariableSalary',
] as const;

/** The member's expected and current contract and salary, on the work-preference record. */
@Injectable({ providedIn: 'root' })
export class WorkSalaryTypeServiceIta {
  private readonly configurationService = inject(ConfigurationService);

  private readonly workPreferenceApi = apiAt('publicusers/workpreferences/');
  private readonly contractTypesLookup = apiAt('contracttypes');
  private readonly salaryTypesLookup = apiAt('salarytypes');
  private readonly currenciesLookup = apiAt('currencies');

  /** The record, or undefined when the member has none. */
  async getWorkPreference(): Promise<ApiModels.WorkPreferenceResponse | undefined> {
    const answer = await firstValueFrom(
      this.api().get<ApiResponse<ApiModels.WorkPreferenceResponse | null>>(),
    );
    return answer?.result ?? undefined;
  }

  addWorkPreferenceIta(record: ApiModels.WorkPreferenceResponse): Promise<ApiResponse> {
    return firstValueFrom(this.api().post<ApiResponse>(record)).then(confirmedWrite);
  }

  updateWorkPreferenceIta(record: ApiModels.WorkPreferenceResponse): Promise<ApiResponse> {
    return firstValueFrom(this.api().put<ApiResponse>(record)).then(confirmedWrite);
  }

  getContractTypes(): Promise<ContractTypeList> {
    return this.listOf(
      this.contractTypesLookup.getCachedLookupWithFilterNoBrand<ApiResponse<ContractTypeList>>(
        this.businessCountry(),
      ),
      'contractTypes',
    );
  }

  getSalaryTypes(): Promise<SalaryTypeList> {
    return this.listOf(
      this.salaryTypesLookup.getLookupWithFilter<ApiResponse<SalaryTypeList>>(this.businessCountry()),
      'salaryTypes',
    );
  }

  getCurrencies(): Promise<CurrencyList> {
    return this.listOf(this.currenciesLookup.getTotalLookup<ApiResponse<CurrencyList>>(), 'currencies');
  }

  /** Fills each control of the form from the record's field of the same name. */
  initFormFromData(form: FormGroup, record: ApiModels.WorkPreferenceResponse | null | undefined): void {
    if (!record) return;
    for (const name of Object.keys(form.controls)) {
      if (name in record) form.controls[name].setValue(record[name] ?? '');
    }
  }

  /**
   * The record to send: a shallow copy of the loaded one with the card's fields from the form.
   * Ids and codes without a value go as null, amounts without a value as "".
   */
  initWorkPreferenceIta(
    form: FormGroup,
    { workPreference }: { workPreference?: ApiModels.WorkPreferenceResponse | null },
  ): ApiModels.WorkPreferenceResponse {
    const record: ApiModels.WorkPreferenceResponse = { ...(workPreference ?? {}) };
    const value = form.getRawValue() as Record<string, unknown>;
    for (const field of SALARY_ID_FIELDS) {
      const v = field in value ? value[field] : record[field];
      record[field] = v === '' || v === null || v === undefined ? null : v;
    }
    for (const field of SALARY_AMOUNT_FIELDS) {
      const v = value[field];
      record[field] = v === null || v === undefined ? '' : v;
    }
    return record;
  }

  /** Checks the expected band on every change of the minimum. */
  checkSalaryMin(form: FormGroup): Subscription {
    return form.controls['salaryMin'].valueChanges.subscribe(() => checkSalaryRange(form));
  }

  /** Checks the expected band on every change of the maximum; the error sits on the minimum. */
  checkSalaryMax(form: FormGroup): Subscription {
    return form.controls['salaryMax'].valueChanges.subscribe(() => checkSalaryRange(form));
  }

  /** The path of every call is set anew, so that each one goes to the versioned resource. */
  private api() {
    this.workPreferenceApi.setEndpoint('publicusers/workpreferences/v2/');
    return this.workPreferenceApi;
  }

  private businessCountry(): FalboFilter {
    return new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setCount0();
  }

  private async listOf<T>(
    request: import('rxjs').Observable<ApiResponse<T>>,
    field: keyof T & string,
  ): Promise<T> {
    const answer = await firstValueFrom(request);
    if (!answer?.result || !Array.isArray(answer.result[field])) throw new IncompleteAnswerError(field);
    return answer.result;
  }
}

/** An amount counts as set when it is neither empty nor 0. */
function isSet(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && Number(value) !== 0;
}

/**
 * The expected minimum may not exceed the maximum (whole-number parts compared); the error
 * `overSalaryMax` sits on the minimum, beside its own not-below-zero check.
 */
export function checkSalaryRange(form: FormGroup): void {
  const min = form.controls['salaryMin'];
  const max = form.controls['salaryMax'];
  const over =
    isSet(min.value) && isSet(max.value) && Math.trunc(Number(min.value)) > Math.trunc(Number(max.value));
  const { overSalaryMax: _old, ...others } = min.errors ?? {};
  if (over) {
    min.setErrors({ ...others, overSalaryMax: true });
  } else {
    min.setErrors(Object.keys(others).length ? others : null);
  }
}
