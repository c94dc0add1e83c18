import { ContentRequest } from '../../core/api/request-queue';

/**
 * The requests that draw the home page's main content: in the candidate view one load's user,
 * to-dos, document types and documents (the greeting and the completion cards), in the worker
 * view the clock-in check's contracts, tags and customer profiles as well. A second load of the
 * same records, the news, the career cards and the frame's counts wait until it is drawn.
 */
export const HOME_CONTENT_REQUESTS: readonly ContentRequest[] = [
  { path: 'login/publicusers/list', count: 1 },
  { path: 'todos', count: 1 },
  { path: 'document/retrieveTypes', count: 1 },
  { path: 'document/list', count: 1 },
  { path: 'timesheet/performanceContractList', count: 1 },
  { path: 'timesheet/interfaceperformancetag', count: 1 },
  { path: /^timesheet\/findCustomerProfile\// },
];
