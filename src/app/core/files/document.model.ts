/** The kinds of document file that `dms/download/` serves by document and file id. */
export type DmsFileKind =
  'payslipfile' | 'taxmodulefiles' | 'performancecontractfiles' | 'spotandaddonfiles/publicuser';
