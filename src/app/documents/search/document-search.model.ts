import { PayslipSearch, TaxModuleSearch } from '../payslips/payslips.model';

/** Which date window a document search asks for (`statusFilter`). */
export enum DocumentStatusFilter {
  STANDARD_FILTER = 1,
  ACTIVE_FILTER = 2,
  EXPIRED_FILTER = 3,
  EXPIRING_FILTER = 4,
}

/** A date value as the date widgets give it (ISO text), or a date. */
export type DateValue = string | Date;

/**
 * The criteria of every document search. Each field is absent until a screen sets it; the
 * searches read only what is set. The payslip and tax-statement fields are the ones the payslip
 * searches read.
 */
export interface DocumentSearchFilter extends PayslipSearch, TaxModuleSearch {
  // Signature-document criteria
  title?: string | null;
  description?: string | null;
  barcode?: string | null;
  documentCategory?: { signdocumentalcategoryid?: number | string | null } | null;
  dataCaricamentoDa?: DateValue | null;
  stageCode?: string | null;
  type?: string | null;
  expiringDate?: DateValue | null;
  dataCompletamentoDa?: DateValue | null;
  dataCompletamentoA?: DateValue | null;
  signdocstatuscode?: string | null;
  department?: string | null;
  jobtitle?: string | null;
  jobtitleRagioneSociale?: string | null;
  workingplace?: string | null;
  workingplaceRagioneSociale?: string | null;
  ccnllevel?: string | null;
  workername?: string | null;
  workerlastname?: string | null;
  workertaxcode?: string | null;
  performancestartdate?: DateValue | null;
  performanceenddate?: DateValue | null;
  supplycontractnumber?: string | null;
  performancecontractnumber?: string | null;
  expirationdate?: DateValue | null;
  externalrefinvoicenumber?: string | null;
  invoicetype?: string | null;
  customer?: { customerid?: number | string | null } | null;
  contractNumber?: string | null;
  // Date window
  statusFilter?: DocumentStatusFilter | null;
  dataInizioDa?: DateValue | null;
  dataInizioA?: DateValue | null;
  dataFineDa?: DateValue | null;
  dataFineA?: DateValue | null;
  dataInizioDaPeriodo?: DateValue | null;
  dataInizioAPeriodo?: DateValue | null;
  dataFineDaPeriodo?: DateValue | null;
  dataFineAPeriodo?: DateValue | null;
  expiredDays?: number | null;
  onExpiringDays?: number | null;
}

/** The search over the documents of one board or group. */
export interface SharedDocumentFilter {
  messageboardid?: number | string | null;
  shareddocumentgroupid?: number | string | null;
  shareddocumenttypeid?: number | string | null;
  description?: string | null;
  ownername?: string | null;
  ownersurname?: string | null;
  creationtimestamp?: DateValue | null;
  edittimestamp?: DateValue | null;
  sort?: { key?: string | null; asc?: boolean } | null;
}

/** One file of a document; the first one is the one downloaded. */
export interface AttachmentDocumentVO {
  docId?: number | string | null;
  [field: string]: unknown;
}

/** One document of a document-management list; its properties differ by kind of document. */
export interface GenericDocumentVO {
  properties?: Record<string, unknown> | null;
  attachments?: AttachmentDocumentVO[] | null;
}

/** A business error of the document system. */
export interface DmsErrorObject {
  errorDescription?: string | null;
  [field: string]: unknown;
}

/** The list answer of the document-management searches. */
export interface GenericDocumentResponseListVO {
  genericDocumentVOlist?: GenericDocumentVO[] | null;
  total?: number | null;
  count?: number | null;
  errorObject?: DmsErrorObject | null;
}

/** A step of a document's signature workflow. */
export interface SignDocWorkflowStepResponse {
  outcome?: string | null;
  [field: string]: unknown;
}

export interface SignDocWorkflowResponse {
  signdocworkflowsteps?: SignDocWorkflowStepResponse[] | null;
}

/** A shared-document type of the `shareddocumenttypes` lookup. */
export interface SharedDocumentType {
  shareddocumenttypeid: number | string;
  typename: string;
}

/** Sign statuses (`signworkflowstatusid`) of the client and of the worker. */
export enum ContractSignStatus {
  CONTRACT_WAITING_FOR_SIGNATURE_STATUS_CLIENT = 2,
  CONTRACT_SIGNED_STATUS_CLIENT = 5,
  CONTRACT_FAILED_SIGN_STATUS_CLIENT = 16,
  CONTRACT_WAITING_FOR_APPROVAL_STATUS_CLIENT = 18,
  CONTRACT_APPROVED_STATUS_CLIENT = 21,
  CONTRACT_WAITING_FOR_SIGNATURE_STATUS_WORKER = 3,
  CONTRACT_SIGNED_STATUS_WORKER = 6,
  CONTRACT_FAILED_SIGN_STATUS_WORKER = 17,
}

/** Every sign status, and the sign workflows (`signdocworkflowcode`) named by who acts, in order. */
export const ContractWorkflow = {
  CONTRACT_WAITING_FOR_SIGNATURE_STATUS_INTERNAL: 1,
  CONTRACT_WAITING_FOR_SIGNATURE_STATUS_CLIENT: 2,
  CONTRACT_WAITING_FOR_SIGNATURE_STATUS_WORKER: 3,
  CONTRACT_SIGNED_STATUS_INTERNAL: 4,
  CONTRACT_SIGNED_STATUS_CLIENT: 5,
  CONTRACT_SIGNED_STATUS_WORKER: 6,
  CONTRACT_FAILED_SIGN_STATUS_INTERNAL: 15,
  CONTRACT_FAILED_SIGN_STATUS_CLIENT: 16,
  CONTRACT_FAILED_SIGN_STATUS_WORKER: 17,
  CONTRACT_WAITING_FOR_APPROVAL_STATUS_CLIENT: 18,
  CONTRACT_WAITING_FOR_APPROVAL_STATUS_INTERNAL: 19,
  CONTRACT_WAITING_FOR_APPROVAL_STATUS_WORKER: 20,
  CONTRACT_APPROVED_STATUS_CLIENT: 21,
  CONTRACT_APPROVED_STATUS_WORKER: 22,
  CONTRACT_APPROVED_STATUS_INTERNAL: 23,

  CONTRACT_WORKFLOW_SPOT_SIGN_CUSTOMER_SIGN_INTERNAL: 'WCCSIS',
  CONTRACT_WORKFLOW_SPOT_APPROVE_CUSTOMER_APPROVE_INTERNAL: 'WCCAIA',
  CONTRACT_WORKFLOW_SPOT_SIGN_INTERNAL_SIGN_CUSTOMER: 'WCISCS',
  CONTRACT_WORKFLOW_SPOT_APPROVE_INTERNAL_APPROVE_CUSTOMER: 'WCIACA',
  CONTRACT_WORKFLOW_SPOT_SIGN_ONLY_CUSTOMER: 'WCCS',
  CONTRACT_WORKFLOW_SPOT_APPROVE_ONLY_CUSTOMER: 'WCCA',
  CONTRACT_WORKFLOW_SPOT_SIGN_WORKER_SIGN_INTERNAL: 'WCPSIS',
  CONTRACT_WORKFLOW_SPOT_APPROVE_WORKER_APPROVE_INTERNAL: 'WCPAIA',
  CONTRACT_WORKFLOW_SPOT_SIGN_INTERNAL_SIGN_WORKER: 'WCISPS',
  CONTRACT_WORKFLOW_SPOT_APPROVE_INTERNAL_APPROVE_WORKER: 'WCIAPA',
  CONTRACT_WORKFLOW_SPOT_SIGN_ONLY_WORKER: 'WCPS',
  CONTRACT_WORKFLOW_SPOT_APPROVE_ONLY_WORKER: 'WCPA',
  CONTRACT_WORKFLOW_SPOT_INSERT_WORKER: 'WCPIPS',
} as const;

/** The workflow of the internship documents. */
export const INTERNSHIP_WORKFLOW = 'WTIR';

/** The internship document types (`signdoctypecode`), and the spot type. */
export enum InternshipDocType {
  TIR_CONV = 'TIR_CONV',
  TIR_CONV_COLL = 'TIR_CONV_COLL',
  TIR_PRJ = 'TIR_PRJ',
  TIR_PROG_MOD = 'TIR_PROG_MOD',
  TIR_RET_MOD = 'TIR_RET_MOD',
  TIR_STP_MOD = 'TIR_STP_MOD',
  SPOT = 'SPOT',
}

/** The six internship types, in the order in which they are sent and offered. */
export const INTERNSHIP_DOC_TYPES: readonly InternshipDocType[] = [
  InternshipDocType.TIR_CONV,
  InternshipDocType.TIR_CONV_COLL,
  InternshipDocType.TIR_PRJ,
  InternshipDocType.TIR_PROG_MOD,
  InternshipDocType.TIR_RET_MOD,
  InternshipDocType.TIR_STP_MOD,
];

/** Signature-document types searched when no criterion is given, by party (the quotes are sent). */
export const WORKER_SPOT_ADD_ON_TYPES = ["'ADD-ON PRFM'", InternshipDocType.SPOT] as const;
export const CUSTOMER_SPOT_ADD_ON_TYPES = ["'ADD-ON SPPLY'", InternshipDocType.SPOT] as const;

/** Page size of the signature, internship and shared-document searches. */
export const DOCUMENTS_PAGE_SIZE = 10;
/** Page size of the performance-contract search. */
export const PERFORMANCE_CONTRACTS_PAGE_SIZE = 6;

/** The signature-document endpoint by role code; every other role takes the worker's. */
export const SPOT_ADD_ON_ENDPOINTS: Record<string, string> = {
  CUSTOMER: 'dms/findSpotAddOnCustomer',
  WORK: 'dms/findSpotAddOnWorker',
};
