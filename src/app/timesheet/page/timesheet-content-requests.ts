import { ContentRequest } from '../../core/api/request-queue';

/**
 * The requests that draw the timesheet page: its tabs and the contract cards wait for all of its
 * load, so all of it is named here: the contract list and each contract's timesheet and
 * customer, the six lookups and the public user, the paper-attendance contracts, and the absences
 * with their first requests and the justifications. The frame's counts wait until it is drawn.
 */
export const TIMESHEET_CONTENT_REQUESTS: readonly ContentRequest[] = [
  { path: 'timesheet/performanceContractList' },
  { path: /^timesheet\/getTimesheetList\/[^/]+$/ },
  { path: /^timesheet\/findCustomerById\/[^/]+$/ },
  { path: /^lookup\/(calendars|daystatus|approvalmodels|shifts|workflows|formats)\/getCached$/ },
  { path: 'publicusers/getUser' },
  { path: 'rops/ropsList' },
  { path: 'absences/' },
  { path: /^absences\/[^/]+\/absencerequests$/ },
  { path: 'absences/absencejustifications' },
];
