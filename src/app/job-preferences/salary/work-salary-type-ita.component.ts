import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ApiModels } from '../../core/api/api-models';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { started } from '../../core/util/started';
import { UtilService } from '../../core/util/util.service';
import { DialogAddWorkSalaryTypeItaComponent } from './dialog-add-work-salary-type-ita.component';
import { WorkSalaryTypeServiceIta } from './work-salary-type-ita.service';
import {
  ContractType,
  ContractTypeList,
  Currency,
  CurrencyList,
  SalaryType,
  SalaryTypeList,
} from './work-salary-type.model';

/** What the card shows of the record, worked out from the lookups. */
export interface SalaryDisplay {
  expectedContractType?: string;
  expectedSalaryType?: string;
  expectedCurrencySymbol?: string;
  actualContractType?: string;
  actualSalaryType?: string;
  actualCurrencySymbol?: string;
}

/** The requests of the current-job lists and of the currencies. */
interface ActualListRequests {
  contractTypes: Promise<ContractTypeList>;
  salaryTypes: Promise<SalaryTypeList>;
  currencies: Promise<CurrencyList>;
}

/** The member's expected and current contract type and salary. */
@Component({
  selector: 'app-work-salary-type-ita',
  imports: [SECTION_CARD_IMPORTS],
  templateUrl: './work-salary-type-ita.component.html',
  styleUrls: ['../../core/sections/section.scss', './work-salary-type-ita.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkSalaryTypeItaComponent extends SectionCard implements OnInit {
  private readonly workSalaryTypeService = inject(WorkSalaryTypeServiceIta);
  private readonly utilService = inject(UtilService);

  readonly workPreference = signal<ApiModels.WorkPreferenceResponse | undefined>(undefined);
  contractTypesList?: ContractType[];
  salaryTypesList?: SalaryType[];
  currenciesList?: Currency[];
  actualContractTypesList?: ContractType[];
  actualSalaryTypesList?: SalaryType[];
  readonly display = signal<SalaryDisplay>({});
  readonly isLoading = signal(true);

  ngOnInit(): void {
    void this.init();
  }

  /**
   * Every request goes at once (the two copies of each list are requests of their own); the
   * answers are taken in this order, each failure with its toast, and then the display values.
   */
  async init(): Promise<void> {
    this.isLoading.set(true);
    const record = started(this.workSalaryTypeService.getWorkPreference());
    const contractTypes = started(this.workSalaryTypeService.getContractTypes());
    const salaryTypes = started(this.workSalaryTypeService.getSalaryTypes());
    const actualLists = this.requestActualLists();
    await this.loadWorkPreference(record);
    this.contractTypesList = await this.loadList(
      contractTypes,
      'JOB_PREFERENCES.load_contract_types_error',
      (r) => r.contractTypes,
    );
    this.salaryTypesList = await this.loadList(
      salaryTypes,
      'JOB_PREFERENCES.load_salary_types_error',
      (r) => r.salaryTypes,
    );
    await this.loadActualLists(actualLists);
    this.updateForm();
  }

  /** After a save: the record, the current-job lists and the currencies again, without the spinner. */
  async reload(): Promise<void> {
    const record = started(this.workSalaryTypeService.getWorkPreference());
    const actualLists = this.requestActualLists();
    await this.loadWorkPreference(record);
    await this.loadActualLists(actualLists);
    this.updateForm();
  }

  async loadWorkPreference(request = this.workSalaryTypeService.getWorkPreference()): Promise<void> {
    try {
      this.workPreference.set(await request);
    } catch (error) {
      this.workPreference.set(undefined);
      this.toast(error, 'JOB_PREFERENCES.load_work_preference_error');
    }
  }

  updateForm(): void {
    try {
      const record = this.workPreference();
      if (record) this.display.set(salaryDisplay(record, this));
    } catch (error) {
      this.toast(error, 'JOB_PREFERENCES.load_work_availability_error');
    } finally {
      this.isLoading.set(false);
    }
  }

  async openFormDialog(): Promise<void> {
    const valid = <T>(list: T[] | undefined) =>
      list ? this.utilService.filterListWithValidToDateAndValidFromDate(structuredClone(list)) : undefined;
    const data = await this.openSectionDialog(DialogAddWorkSalaryTypeItaComponent, {
      contractTypesList: valid(this.contractTypesList),
      salaryTypesList: valid(this.salaryTypesList),
      currenciesList: valid(this.currenciesList),
      workPreference: this.workPreference(),
    });
    if (data) await this.reload();
  }

  amount(value: unknown, currencyCode: string | undefined): string {
    return formatAmount(value, currencyCode);
  }

  /** The requests of the current-job lists and of the currencies, started together. */
  private requestActualLists(): ActualListRequests {
    return {
      contractTypes: started(this.workSalaryTypeService.getContractTypes()),
      salaryTypes: started(this.workSalaryTypeService.getSalaryTypes()),
      currencies: started(this.workSalaryTypeService.getCurrencies()),
    };
  }

  private async loadActualLists(requests: ActualListRequests): Promise<void> {
    this.actualContractTypesList = await this.loadList(
      requests.contractTypes,
      'JOB_PREFERENCES.load_contract_types_error',
      (r) => r.contractTypes,
    );
    this.actualSalaryTypesList = await this.loadList(
      requests.salaryTypes,
      'JOB_PREFERENCES.load_salary_types_error',
      (r) => r.salaryTypes,
    );
    this.currenciesList = await this.loadList(
      requests.currencies,
      'JOB_PREFERENCES.load_salary_types_error',
      (r) => r.currencies,
    );
  }

  private async loadList<R, T>(request: Promise<R>, key: string, pick: (r: R) => T): Promise<T | undefined> {
    try {
      return pick(await request);
    } catch (error) {
      this.toast(error, key);
      return undefined;
    }
  }

  private toast(error: unknown, key: string): void {
    console.error(key, error);
    void this.notificationService.show(this.failureText(error, key, { fixed: true }));
  }
}

/** The names and currencies the card shows for a record; nothing for what the lookups lack. */
export function salaryDisplay(
  record: ApiModels.WorkPreferenceResponse,
  lists: {
    contractTypesList?: ContractType[];
    salaryTypesList?: SalaryType[];
    currenciesList?: Currency[];
    actualContractTypesList?: ContractType[];
    actualSalaryTypesList?: SalaryType[];
  },
): SalaryDisplay {
  const contract = (list: ContractType[] | undefined, id: unknown) =>
    isGiven(id) ? list?.find((c) => c.contractTypeId === id)?.description : undefined;
  const salary = (list: SalaryType[] | undefined, id: unknown) =>
    isGiven(id) ? list?.find((s) => s.salaryTypeId === id)?.description : undefined;
  const currency = (code: unknown) =>
    isGiven(code) && lists.currenciesList?.some((c) => c.currencycode === code) ? String(code) : undefined;
  return {
    expectedContractType: contract(lists.contractTypesList, record['contracTypeId']),
    expectedSalaryType: salary(lists.salaryTypesList, record['salaryTypeId']),
    expectedCurrencySymbol: currency(record['currencyCode']),
    actualContractType: contract(lists.actualContractTypesList, record['actualContractTypeId']),
    actualSalaryType: salary(lists.actualSalaryTypesList, record['actualSalaryTypeId']),
    actualCurrencySymbol: currency(record['actualCurrencyCode']),
  };
}

function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * An amount the Italian way, with the currency's symbol after it ("1.500,00 €"); "" and null
 * give nothing, and an amount without a currency is written without a symbol. The browser's own
 * number formatting does it: Angular's formatting code would travel in the start-up bundle.
 * Thousands are always grouped, as the app's Italian locale writes them.
 */
export function formatAmount(value: unknown, currencyCode: string | undefined): string {
  if (value === '' || value === null || value === undefined || isNaN(Number(value))) return '';
  const options: Intl.NumberFormatOptions = {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: 'always' as unknown as boolean,
  };
  if (currencyCode)
    Object.assign(options, { style: 'currency', currency: currencyCode, currencyDisplay: 'narrowSymbol' });
  try {
    return new Intl.NumberFormat('it-IT', options).format(Number(value));
  } catch {
    // A code that is no currency of the browser: the amount, and the code after it.
    return (
      new Intl.NumberFormat('it-IT', { ...options, style: 'decimal' }).format(Number(value)) +
      ' ' +
      currencyCode
    );
  }
}
