import { Injectable } from '@angular/core';
import { FalboFilter, FilterValue } from '../../core/filter/falbo-filter';
import { FilterOperator } from '../../core/filter/filter-operator';
import { RoleCode } from '../../core/session/session.model';
import {
  ContractSignStatus,
  ContractWorkflow as W,
  CUSTOMER_SPOT_ADD_ON_TYPES,
  DateValue,
  DocumentSearchFilter,
  DocumentStatusFilter,
  INTERNSHIP_DOC_TYPES,
  INTERNSHIP_WORKFLOW,
  WORKER_SPOT_ADD_ON_TYPES,
} from './document-search.model';

type Operator = 'equals' | 'contains' | 'gte' | 'lte';

/** The criteria conditions, in the order they are written. */
const CRITERIA: readonly [key: string, operator: Operator, value: (s: DocumentSearchFilter) => unknown][] = [
  ['title', 'contains', (s) => s.title],
  ['description', 'contains', (s) => s.description],
  ['barcode', 'contains', (s) => s.barcode],
  ['signdocumentalcategoryid', 'equals', (s) => s.documentCategory?.signdocumentalcategoryid],
  ['createdon', 'gte', (s) => day(s.dataCaricamentoDa)],
  ['externalref', 'equals', (s) => s.stageCode],
  ['signdoctypecode', 'equals', (s) => s.type],
  ['signexpirationdate', 'gte', (s) => day(s.expiringDate)],
  ['modifiedon', 'gte', (s) => day(s.dataCompletamentoDa)],
  ['modifiedon', 'lte', (s) => day(s.dataCompletamentoA)],
  ['signdocstatuscode', 'equals', (s) => s.signdocstatuscode],
  ['department', 'equals', (s) => s.department],
  ['jobtitle', 'contains', (s) => s.jobtitle],
  ['jobtitle', 'contains', (s) => s.jobtitleRagioneSociale],
  ['workingplace', 'contains', (s) => s.workingplace],
  ['workingplace', 'contains', (s) => s.workingplaceRagioneSociale],
  ['ccnllevel', 'contains', (s) => s.ccnllevel],
  ['workername', 'contains', (s) => s.workername],
  ['workerlastname', 'contains', (s) => s.workerlastname],
  ['workertaxcode', 'equals', (s) => s.workertaxcode],
  ['companyname', 'contains', (s) => s.companyname],
  ['performancestartdate', 'gte', (s) => day(s.performancestartdate)],
  ['performanceenddate', 'lte', (s) => day(s.performanceenddate)],
  ['supplycontractnumber', 'contains', (s) => s.supplycontractnumber?.trim()],
  ['performancecontractnumber', 'contains', (s) => s.performancecontractnumber],
  ['expirationdate', 'lte', (s) => day(s.expirationdate)],
  ['externalrefinvoicenumber', 'equals', (s) => s.externalrefinvoicenumber],
  ['invoicetype', 'equals', (s) => s.invoicetype],
  ['customerid', 'equals', (s) => s.customer?.customerid],
  ['contractnumber', 'contains', (s) => s.contractNumber],
];

/** The standard date window: each set bound, in this order. */
const STANDARD_WINDOW: readonly [
  key: string,
  operator: Operator,
  value: (s: DocumentSearchFilter) => unknown,
][] = [
  ['startdate', 'gte', (s) => day(s.dataInizioDa)],
  ['startdate', 'lte', (s) => day(s.dataInizioA)],
  ['enddate', 'gte', (s) => day(s.dataFineDa)],
  ['enddate', 'lte', (s) => day(s.dataFineA)],
  ['startdate', 'gte', (s) => day(s.dataInizioDaPeriodo)],
  ['startdate', 'lte', (s) => day(s.dataInizioAPeriodo)],
  ['enddate', 'gte', (s) => day(s.dataFineDaPeriodo)],
  ['enddate', 'lte', (s) => day(s.dataFineAPeriodo)],
];

/** The worker's statuses of the performance contracts: signed, waiting for the signature, failed. */
const SIGNED_WORKER_STATUSES = [
  ContractSignStatus.CONTRACT_SIGNED_STATUS_WORKER,
  ContractSignStatus.CONTRACT_WAITING_FOR_SIGNATURE_STATUS_WORKER,
  ContractSignStatus.CONTRACT_FAILED_SIGN_STATUS_WORKER,
];

interface WorkflowAlternative {
  workflows: string[];
  statuses: number[];
}

/** The workflows in which the worker's documents are listed, with the statuses of each. */
const WORKER_WORKFLOWS: readonly WorkflowAlternative[] = [
  {
    workflows: [
      W.CONTRACT_WORKFLOW_SPOT_SIGN_WORKER_SIGN_INTERNAL,
      W.CONTRACT_WORKFLOW_SPOT_APPROVE_WORKER_APPROVE_INTERNAL,
    ],
    statuses: [3, 20, 19, 1, 23, 4, 15, 17],
  },
  {
    workflows: [
      W.CONTRACT_WORKFLOW_SPOT_SIGN_INTERNAL_SIGN_WORKER,
      W.CONTRACT_WORKFLOW_SPOT_APPROVE_INTERNAL_APPROVE_WORKER,
      W.CONTRACT_WORKFLOW_SPOT_SIGN_ONLY_WORKER,
      W.CONTRACT_WORKFLOW_SPOT_APPROVE_ONLY_WORKER,
      W.CONTRACT_WORKFLOW_SPOT_INSERT_WORKER,
    ],
    statuses: [3, 20, 22, 17, 6],
  },
];

/** The same for a client user. */
const CUSTOMER_WORKFLOWS: readonly WorkflowAlternative[] = [
  {
    workflows: [
      W.CONTRACT_WORKFLOW_SPOT_SIGN_CUSTOMER_SIGN_INTERNAL,
      W.CONTRACT_WORKFLOW_SPOT_APPROVE_CUSTOMER_APPROVE_INTERNAL,
    ],
    statuses: [2, 18, 19, 1, 23, 15, 16, 4],
  },
  {
    workflows: [
      W.CONTRACT_WORKFLOW_SPOT_SIGN_INTERNAL_SIGN_CUSTOMER,
      W.CONTRACT_WORKFLOW_SPOT_APPROVE_INTERNAL_APPROVE_CUSTOMER,
      W.CONTRACT_WORKFLOW_SPOT_SIGN_ONLY_CUSTOMER,
      W.CONTRACT_WORKFLOW_SPOT_APPROVE_ONLY_CUSTOMER,
    ],
    statuses: [2, 18, 21, 16, 5],
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** A date value as "YYYY-MM-DD" in UTC; nothing for an absent or unreadable value. */
export function day(value: DateValue | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return isNaN(date.getTime()) ? undefined : date.toISOString().slice(0, 10);
}

function utcDayFromToday(days: number): string {
  return new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);
}

/** Whether a value counts as a criterion: a text with more than blanks, or any other value. */
function isSet(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (value instanceof Date) return true;
  if (typeof value === 'object') return Object.values(value).some(isSet);
  return true;
}

/**
 * Turns the criteria of a document search into the conditions of the back end's filter, with
 * the default conditions of each kind of document. Typed texts pass the filter's value rule, so
 * a text of separators only cannot be written and fails the search before any request.
 */
@Injectable({ providedIn: 'root' })
export class FilterUtilsService {
  /** Whether the record holds at least one criterion. */
  hasCriteria(search: DocumentSearchFilter | null | undefined): boolean {
    return !!search && Object.values(search).some(isSet);
  }

  /** Appends the criteria conditions and the date window, each followed by AND. */
  generateFilter(search: DocumentSearchFilter | null | undefined, filter: FalboFilter): FalboFilter {
    if (!search) return filter;
    for (const [key, operator, value] of CRITERIA) this.add(filter, key, operator, value(search));
    this.addDateWindow(search, filter);
    return filter;
  }

  /** The whole condition of a signature-document search. */
  generateFilterSpotAddOn(
    search: DocumentSearchFilter | null | undefined,
    filter: FalboFilter,
    roleCode: string | null | undefined,
  ): FalboFilter {
    const customer = roleCode === RoleCode.CUSTOMER;
    if (this.hasCriteria(search)) {
      this.generateFilter(search, filter);
    } else {
      const types = customer ? CUSTOMER_SPOT_ADD_ON_TYPES : WORKER_SPOT_ADD_ON_TYPES;
      filter.addInFilterForKey('signdoctypecode', ...types).and();
    }
    return this.addWorkflowCondition(filter, customer ? CUSTOMER_WORKFLOWS : WORKER_WORKFLOWS);
  }

  /** The whole condition of an internship search. */
  generateFilterTirocini(
    search: DocumentSearchFilter | null | undefined,
    filter: FalboFilter,
    roleCode: string | null | undefined,
  ): FalboFilter {
    if (this.hasCriteria(search)) this.generateFilter(search, filter);
    if (roleCode === RoleCode.CUSTOMER) return this.addWorkflowCondition(filter, CUSTOMER_WORKFLOWS);
    return filter
      .addInFilterForKey('signdoctypecode', ...INTERNSHIP_DOC_TYPES)
      .and()
      .addEqualsFilterForKey('signdocworkflowcode', INTERNSHIP_WORKFLOW);
  }

  /** Appends the worker-status condition of the performance contracts. */
  getSignedWorker(_search: DocumentSearchFilter | null | undefined, filter: FalboFilter): FalboFilter {
    return filter.addOrFilterForKeys(this.statusTerms(SIGNED_WORKER_STATUSES)).and();
  }

  private addDateWindow(search: DocumentSearchFilter, filter: FalboFilter): void {
    switch (search.statusFilter) {
      case DocumentStatusFilter.ACTIVE_FILTER:
        this.add(filter, 'startdate', 'lte', utcDayFromToday(0));
        this.add(filter, 'enddate', 'gte', utcDayFromToday(0));
        return;
      case DocumentStatusFilter.EXPIRED_FILTER:
        this.add(filter, 'enddate', 'gte', utcDayFromToday(-(search.expiredDays ?? 0)));
        filter.addLtFilterForKey('enddate', utcDayFromToday(0)).and();
        return;
      case DocumentStatusFilter.EXPIRING_FILTER:
        // Expiring: ends after today and within the next `onExpiringDays` days.
        this.add(filter, 'startdate', 'lte', utcDayFromToday(0));
        filter.addGtFilterForKey('enddate', utcDayFromToday(0)).and();
        this.add(filter, 'enddate', 'lte', utcDayFromToday(search.onExpiringDays ?? 0));
        return;
      default:
        for (const [key, operator, value] of STANDARD_WINDOW) this.add(filter, key, operator, value(search));
    }
  }

  /** One group of alternatives: each a one-of on the workflow code AND a group of its statuses. */
  private addWorkflowCondition(
    filter: FalboFilter,
    alternatives: readonly WorkflowAlternative[],
  ): FalboFilter {
    filter.openComplexFilter();
    alternatives.forEach(({ workflows, statuses }, index) => {
      filter
        .openComplexFilter()
        .addInFilterForKey('signdocworkflowcode', ...workflows)
        .and()
        .addOrFilterForKeys(this.statusTerms(statuses))
        .closeComplexFilter();
      if (index < alternatives.length - 1) filter.or();
    });
    return filter.closeComplexFilter();
  }

  private statusTerms(statuses: readonly number[]) {
    return statuses.map((value) => ({ key: 'signworkflowstatusid', operator: FilterOperator.EQUALS, value }));
  }

  /** A condition followed by AND; an absent value drops both (the filter's own rule). */
  private add(filter: FalboFilter, key: string, operator: Operator, value: unknown): void {
    const text = value === null || value === undefined ? undefined : (value as FilterValue);
    switch (operator) {
      case 'equals':
        filter.addEqualsFilterForKey(key, text);
        break;
      case 'contains':
        filter.addContainsFilterForKey(key, text);
        break;
      case 'gte':
        filter.addGteFilterForKey(key, text);
        break;
      case 'lte':
        filter.addLteFilterForKey(key, text);
        break;
    }
    filter.and();
  }
}
