import { clockInCustomers, clockInTimesheets, contractsOf, worksFor } from '../fixtures/clock-in';
import { http } from 'msw';
import {
  DAY_STATUS,
  DemoDay,
  customerShifts,
  timesheetCustomers,
  timesheetData,
  timesheetLookups,
} from '../fixtures/timesheet';
import { DemoPerson } from '../fixtures/people';
import { api } from '../lib/api-path';
import { withUser } from '../lib/with-user';
import { fail, list, ok } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';
import { readJson } from '../lib/request-body';

const EDITABLE = new Set<number>([DAY_STATUS.inserted, DAY_STATUS.saved]);
/** What a worker's save may change of a day; the state follows its own rule (`nextState`). */
const DAY_FIELDS: (keyof DemoDay)[] = [
  'shiftid',
  'standardhour',
  'extrahour',
  'nighthour',
  'bankholidayhour',
  'abscence',
  'ticketrestaurant',
  'note',
  'detailsday',
  'qractive',
  'nfcactive',
];

/** The calendar day, in Rome, of a date-time sent as ISO 8601 text; null when it is not one. */
function romeDay(iso: unknown): string | null {
  const time = typeof iso === 'string' ? new Date(iso) : null;
  if (!time || Number.isNaN(time.getTime())) return null;
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Rome' }).format(time);
}

/**
 * The state a worker's write leaves a day in: sent for approval when the worker sends it so
 * (send all), else saved. Approving is the back office's: any other state sent is not taken.
 */
function nextState(sent: Partial<DemoDay>): number {
  return sent.daystatusid === DAY_STATUS.toBeApproved ? DAY_STATUS.toBeApproved : DAY_STATUS.saved;
}

function shownDate(date: string): string {
  return date.split('-').reverse().join('/');
}

/** The signed-in worker's contract and timesheet of a day-list path, or the answer to send. */
function ownTimesheet(person: DemoPerson, params: Record<string, unknown>) {
  const data = timesheetData();
  const contract = data.contracts.find(
    (c) => c.performancecontractid === Number(params['contractId']) && c.personId === person.personId,
  );
  const timesheet = data.timesheets.find((t) => t.timesheetid === Number(params['timesheetId']));
  if (!contract || !timesheet || timesheet.performancecontractid !== contract.performancecontractid) {
    return fail(404, 'Timesheet non trovato');
  }
  return { contract, days: data.days[timesheet.timesheetid] };
}

/**
 * Writes the sent days into the timesheet: only days of the timesheet that the worker may still
 * change, while the contract can be compiled. A day is kept as "Saved", or as "To be Approved"
 * when it is sent for approval.
 */
async function writeDays(request: Request, person: DemoPerson, params: Record<string, unknown>) {
  const own = ownTimesheet(person, params);
  if (own instanceof Response) return own;
  if (own.contract.locked || !own.contract.cancompile)
    return fail(403, 'Il timesheet non può essere compilato');
  const body = (await readJson(request)) as { days?: Partial<DemoDay>[] } | null;
  if (!Array.isArray(body?.days)) return fail(400, 'Elenco dei giorni mancante');
  const targets = body.days.map((sent) => ({ sent, stored: own.days.find((d) => d.date === sent.date) }));
  const refused = targets.find(({ stored }) => !stored || !EDITABLE.has(stored.daystatusid));
  if (refused) {
    return fail(409, `Il giorno ${shownDate(String(refused.sent.date))} non può essere modificato`);
  }
  for (const { sent, stored } of targets) {
    for (const key of DAY_FIELDS) {
      if (sent[key] !== undefined) (stored as unknown as Record<string, unknown>)[key] = sent[key];
    }
    stored!.daystatusid = nextState(sent);
  }
  return ok(null);
}

/** The timesheet area: contracts, customers, timesheets, shifts, day lists and their lookups. */
export const timesheetHandlers = [
  http.get(
    /\/rest\/lookup\/(shifts|calendars|daystatus|approvalmodels|workflows|formats)\/getCached$/,
    ({ request }) => {
      const name = /lookup\/([a-z]+)\//.exec(new URL(request.url).pathname)![1];
      const lookup = timesheetLookups[name];
      const { items, total } = applyFalboQuery(lookup.rows, readFalboQuery(request.url));
      return list(lookup.listField, items, total);
    },
  ),
  http.get(
    api('timesheet/performanceContractList'),
    withUser(({ request, person }) => {
      // The contracts of the timesheets and those set up for clocking in, as one list.
      const own = contractsOf(person.personId).map(({ personId: _personId, ...contract }) => contract);
      const { items, total } = applyFalboQuery(own, readFalboQuery(request.url));
      return list('performanceContracts', items, total);
    }),
  ),
  // A customer, its shifts and a contract's timesheets only for a worker under contract with it.
  http.get(
    api('timesheet/findCustomerById/:customerId'),
    withUser(({ params, person }) => {
      const customerid = Number(params['customerId']);
      const customer = [...timesheetCustomers, ...clockInCustomers].find((c) => c.customerid === customerid);
      return customer && worksFor(person.personId, customerid)
        ? ok(customer)
        : fail(404, 'Cliente non trovato');
    }),
  ),
  http.get(
    api('timesheet/getTimesheetList/:contractId'),
    withUser(({ params, person }) => {
      const contractId = Number(params['contractId']);
      if (!contractsOf(person.personId).some((c) => c.performancecontractid === contractId)) {
        return fail(404, 'Contratto non trovato');
      }
      const timesheets = [...timesheetData().timesheets, ...clockInTimesheets].filter(
        (t) => t.performancecontractid === contractId,
      );
      return list(
        'timesheets',
        timesheets.map(({ performancecontractid: _id, ...t }) => t),
      );
    }),
  ),
  http.get(
    api('timesheet/shiftlist/:customerId'),
    withUser(({ params, person }) => {
      if (!worksFor(person.personId, params['customerId'])) return fail(404, 'Cliente non trovato');
      const shifts = customerShifts[Number(params['customerId'])] ?? [];
      return list('shifts', shifts);
    }),
  ),
  http.get(
    api('timesheet/daylist/:contractId/:timesheetId'),
    withUser(({ request, params, person }) => {
      const own = ownTimesheet(person, params);
      if (own instanceof Response) return own;
      const { items, total } = applyFalboQuery(structuredClone(own.days), readFalboQuery(request.url));
      return list('days', items, total);
    }),
  ),
  http.post(
    api('timesheet/daylist/:contractId/:timesheetId'),
    withUser(({ request, params, person }) => writeDays(request, person, params)),
  ),
  http.put(
    api('timesheet/daylist/:contractId/:timesheetId'),
    withUser(({ request, params, person }) => writeDays(request, person, params)),
  ),
  http.patch(
    api('timesheet/daylist/:contractId/:timesheetId'),
    withUser(async ({ request, params, person }) => {
      const own = ownTimesheet(person, params);
      if (own instanceof Response) return own;
      if (own.contract.locked || !own.contract.cancompile)
        return fail(403, 'Il timesheet non può essere compilato');
      const body = (await readJson(request)) as {
        changeShifts?: { from: string; to: string; shiftid: number }[];
      } | null;
      if (!Array.isArray(body?.changeShifts) || body.changeShifts.length === 0) {
        return fail(400, 'Cambio turno mancante');
      }
      const changes = body.changeShifts.map((change: unknown) => {
        const { from, to, shiftid } = (change ?? {}) as Record<string, unknown>;
        return { from: romeDay(from), to: romeDay(to), shiftid: Number(shiftid) };
      });
      // Checked whole before any day changes: a bad entry changes nothing.
      if (changes.some((change) => !change.from || !change.to || !Number.isInteger(change.shiftid))) {
        return fail(400, 'Periodo o turno del cambio turno non validi');
      }
      for (const { from, to, shiftid } of changes) {
        for (const stored of own.days) {
          if (stored.date >= from! && stored.date <= to!) stored.shiftid = shiftid;
        }
      }
      return ok(null);
    }),
  ),
];
