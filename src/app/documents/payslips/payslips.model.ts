/** The search of the worker's payslips. */
export interface PayslipSearch {
  years?: (number | string)[];
  companyname?: string;
  /** Month numbers 1 to 12. */
  months?: (number | string)[];
}

/** The search of the worker's tax statements. */
export interface TaxModuleSearch {
  /** Fiscal years. */
  yearsCu?: (number | string)[];
}
