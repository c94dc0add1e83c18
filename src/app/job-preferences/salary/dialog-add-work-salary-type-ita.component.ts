import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { map } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { LookupSelectComponent } from '../../core/forms/select/lookup-select.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { WorkSalaryTypeServiceIta } from './work-salary-type-ita.service';
import { ContractType, Currency, SalaryType } from './work-salary-type.model';

/** How long after opening the dialog takes the stored values. */
export const FILL_DELAY = 700;

/** The form of the dialog: every control starts empty. */
export function workSalaryForm() {
  const amount = () => new FormControl<unknown>('', Validators.min(0));
  return new FormGroup({
    contracTypeId: new FormControl<unknown>(''),
    salaryMin: amount(),
    salaryMax: amount(),
    currencyCode: new FormControl<unknown>(''),
    salaryTypeId: new FormControl<unknown>(''),
    actualContractTypeId: new FormControl<unknown>(''),
    actualBasicSalary: amount(),
    actualVariableSalary: amount(),
    actualCurrencyCode: new FormControl<unknown>(''),
    actualSalaryTypeId: new FormControl<unknown>(''),
    availableToStartFrom: new FormControl<unknown>(''),
  });
}

type SalaryControl = keyof ReturnType<typeof workSalaryForm>['controls'];

/** A control of the dialog's form, with the test id and the label it shows under. */
interface SalaryField {
  control: SalaryControl;
  testId: string;
  label: string;
}

/** The field of a lookup entry that is a select's value; it also names the lookup. */
type LookupKey = 'contractTypeId' | 'currencycode' | 'salaryTypeId';

/** A select of the form, offering the entries of one lookup. */
interface LookupField extends SalaryField {
  key: LookupKey;
}

function lookupField(key: LookupKey, label: string, control: SalaryControl, testId: string): LookupField {
  return { control, testId, label, key };
}

/** One block of the form: a contract type, a salary band of two amounts, its currency and periodicity. */
interface SalaryBlock {
  title: string;
  band: string;
  contract: LookupField;
  amounts: [SalaryField, SalaryField];
  currency: LookupField;
  period: LookupField;
}

const CURRENCY = 'JOB_PREFERENCES.choose_type_currency';
const PERIOD = 'JOB_PREFERENCES.choose_type_salary';
const EXPECTED = 'JOB_PREFERENCES.expected_job_type';
const ACTUAL = 'JOB_PREFERENCES.label_actual_job_type';

/** The form's two blocks, one under the other: the job the user expects, then the current one. */
const SALARY_BLOCKS: readonly SalaryBlock[] = [
  {
    title: EXPECTED,
    band: 'JOB_PREFERENCES.salary_band',
    contract: lookupField('contractTypeId', EXPECTED, 'contracTypeId', 'salary-contract-type'),
    amounts: [
      { control: 'salaryMin', testId: 'salary-min-input', label: 'JOB_PREFERENCES.from' },
      { control: 'salaryMax', testId: 'salary-max-input', label: 'JOB_PREFERENCES.to' },
    ],
    currency: lookupField('currencycode', CURRENCY, 'currencyCode', 'salary-currency'),
    period: lookupField('salaryTypeId', PERIOD, 'salaryTypeId', 'salary-type'),
  },
  {
    title: ACTUAL,
    band: 'JOB_PREFERENCES.label_actual_salary_band',
    contract: lookupField('contractTypeId', ACTUAL, 'actualContractTypeId', 'actual-contract-type'),
    amounts: [
      {
        control: 'actualBasicSalary',
        testId: 'actual-basic-input',
        label: 'JOB_PREFERENCES.actual_basic_salary',
      },
      {
        control: 'actualVariableSalary',
        testId: 'actual-variable-input',
        label: 'JOB_PREFERENCES.actual_variable_salary',
      },
    ],
    currency: lookupField('currencycode', CURRENCY, 'actualCurrencyCode', 'actual-currency'),
    period: lookupField('salaryTypeId', PERIOD, 'actualSalaryTypeId', 'actual-salary-type'),
  },
];

/**
 * Edits the expected and current contract and salary. The stored values arrive a moment after
 * opening; until they have, nothing can be confirmed, so that a quick tap never sends a blank
 * record over the stored one.
 */
@Component({
  selector: 'app-dialog-add-work-salary-type-ita',
  imports: [SECTION_DIALOG_IMPORTS, NgTemplateOutlet, ReactiveFormsModule, LookupSelectComponent, IonInput],
  templateUrl: './dialog-add-work-salary-type-ita.component.html',
  styleUrls: ['../../core/sections/section.scss', './work-salary-type-ita.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddWorkSalaryTypeItaComponent extends SectionDialog implements OnInit {
  private readonly workSalaryTypeService = inject(WorkSalaryTypeServiceIta);
  private readonly destroyRef = inject(DestroyRef);

  readonly contractTypesList = input<ContractType[]>();
  readonly salaryTypesList = input<SalaryType[]>();
  readonly currenciesList = input<Currency[]>();
  readonly workPreference = input<ApiModels.WorkPreferenceResponse>();

  readonly form = workSalaryForm();
  readonly blocks = SALARY_BLOCKS;
  readonly isAddLoading = signal(false);
  /** True once the stored values are in the form. */
  readonly filled = signal(false);
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: this.form.valid,
  });

  ngOnInit(): void {
    const timer = setTimeout(() => this.fill(), FILL_DELAY);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** The stored values into the form, then the range checks of the expected band. */
  fill(): void {
    const workPreference = this.workPreference();
    if (workPreference) this.workSalaryTypeService.initFormFromData(this.form, workPreference);
    this.addAllSubscription();
    this.filled.set(true);
  }

  async addWorkPreferences(): Promise<void> {
    if (!this.filled() || this.form.invalid || this.isAddLoading()) return;
    const workPreference = this.workPreference();
    const record = this.workSalaryTypeService.initWorkPreferenceIta(this.form, {
      workPreference: workPreference ? { ...workPreference } : undefined,
    });
    await this.saveAndClose(
      this.isAddLoading,
      async () => {
        if (workPreference) await this.workSalaryTypeService.updateWorkPreferenceIta(record);
        else await this.workSalaryTypeService.addWorkPreferenceIta(record);
        return true;
      },
      {
        success: 'JOB_PREFERENCES.update_work_preference_ok',
        failure: 'JOB_PREFERENCES.add_work_preference_error',
      },
    );
  }

  controlOf(field: SalaryField): FormControl<unknown> {
    return this.form.controls[field.control];
  }

  /** The entries of the lookup whose entries carry `key`, the choices of a select. */
  entries(key: LookupKey): readonly (ContractType | Currency | SalaryType)[] | undefined {
    if (key === 'contractTypeId') return this.contractTypesList();
    return key === 'currencycode' ? this.currenciesList() : this.salaryTypesList();
  }

  private addAllSubscription(): void {
    for (const check of [
      this.workSalaryTypeService.checkSalaryMin(this.form),
      this.workSalaryTypeService.checkSalaryMax(this.form),
    ]) {
      this.destroyRef.onDestroy(() => check.unsubscribe());
    }
  }
}
