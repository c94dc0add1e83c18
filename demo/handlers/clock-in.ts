import { http } from 'msw';
import {
  DemoClocking,
  MAX_DAILY_CLOCKINGS,
  clockIn,
  clockInCustomerProfiles,
  clockInTags,
  worksFor,
} from '../fixtures/clock-in';
import { DemoContract, timesheetCustomers, timesheetData } from '../fixtures/timesheet';
import { api } from '../lib/api-path';
import { withUser } from '../lib/with-user';
import { fail, list, ok } from '../lib/envelope';
import { readJson } from '../lib/request-body';

/** The back end's error answers of a clocking carry their description as JSON text in `message`. */
function refuse(status: number, errorDescription: string) {
  return fail(status, JSON.stringify({ errorDescription }));
}

function contractOf(personId: number, performancecontractid: number, timesheetid?: number) {
  return clockIn().contracts.find(
    (contract) =>
      contract.personId === personId &&
      contract.performancecontractid === performancecontractid &&
      (timesheetid === undefined || contract.timesheetid === timesheetid),
  );
}

/** "YYYY-MM-DDTHH:mm:ssZ", as the back end writes a clocking's time. */
function stamp(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.toDateString() === b.toDateString();
}

/** Checks a posted clocking and keeps it, stamped with the back end's own clock. */
function clock(contract: DemoContract, body: unknown) {
  const record = (body ?? {}) as { workinghours?: unknown; timestamp?: unknown; tagtype?: unknown };
  if (Array.isArray(body) || typeof record.timestamp !== 'number') {
    return refuse(400, 'La timbratura inviata non è valida');
  }
  // The app names the contract's clocking setting, not the way it was read: "NFC" whenever NFC
  // is on (also for a QR code), else "QR".
  const tags = clockInTags.find((tag) => tag.timesheetid === contract.timesheetid);
  const expected = tags?.nfcstatus ? 'NFC' : tags?.qrstatus ? 'QR' : undefined;
  if (!expected || record.tagtype !== expected) {
    return refuse(400, 'Questo contratto non si timbra con il metodo usato');
  }
  const key = `${contract.performancecontractid}/${contract.timesheetid}`;
  const clockings = (clockIn().clockings[key] ??= []);
  const now = new Date();
  if (clockings.filter((item) => sameLocalDay(new Date(item.timestamp), now)).length >= MAX_DAILY_CLOCKINGS) {
    return refuse(412, 'Max daily clocking reached');
  }
  const last = clockings[clockings.length - 1];
  const startsShift = !last || last.closed;
  const hours = record.workinghours;
  if (startsShift && (typeof hours !== 'number' || !(hours > 0 && hours < 24))) {
    return refuse(400, 'Indica le ore del turno alla prima timbratura');
  }
  const clocking: DemoClocking = {
    timestamp: stamp(now),
    devicetimestamp: record.timestamp,
    qrtype: !startsShift,
    closed: !startsShift,
    tagtype: record.tagtype as DemoClocking['tagtype'],
    ...(startsShift ? { workinghours: hours as number } : {}),
  };
  clockings.push(clocking);
  return ok({ operationresults: [{ objectReference: String(clockings.length) }] }, 'SUCCESS');
}

/**
 * Clocking in and out (the contracts, customers and timesheets are answered with the
 * timesheet's): the clocking settings of the contracts, the customer profiles, and the clockings of each timesheet (at most four a day; the first of a shift
 * carries its hours).
 */
export const clockInHandlers = [
  http.get(
    api('timesheet/interfaceperformancetag'),
    withUser(({ person }) => {
      const own = new Set(
        clockIn()
          .contracts.filter((contract) => contract.personId === person.personId)
          .map((contract) => contract.timesheetid),
      );
      return list(
        'interfaceperformancetags',
        clockInTags.filter((tag) => own.has(tag.timesheetid)),
      );
    }),
  ),
  http.get(
    api('timesheet/findCustomerProfile/:customerId'),
    withUser(({ params, person }) => {
      const customerid = Number(params['customerId']);
      if (!worksFor(person.personId, customerid)) return fail(404, 'Cliente non trovato');
      const profile = clockInCustomerProfiles.find((item) => item.customerid === customerid);
      if (profile) return ok(profile);
      // The timesheet's customers have a profile too, without clocking.
      return timesheetCustomers.some((customer) => customer.customerid === customerid)
        ? ok({ customerid, clockingenabled: false })
        : fail(404, 'Cliente non trovato');
    }),
  ),
  http.get(
    api('timesheet/clockings/:contractId/:timesheetId'),
    withUser(({ params, person }) => {
      const contract = contractOf(
        person.personId,
        Number(params['contractId']),
        Number(params['timesheetId']),
      );
      if (!contract) {
        // The timesheet's own contracts are not set up for clocking: they have none.
        const other = timesheetData().contracts.some(
          (item) =>
            item.personId === person.personId && item.performancecontractid === Number(params['contractId']),
        );
        return other ? list('clockings', []) : fail(404, 'Contratto non trovato');
      }
      const clockings =
        clockIn().clockings[`${contract.performancecontractid}/${contract.timesheetid}`] ?? [];
      return list('clockings', clockings);
    }),
  ),
  http.post(
    api('timesheet/clockings/:contractId/:timesheetId'),
    withUser(async ({ request, params, person }) => {
      const contract = contractOf(
        person.personId,
        Number(params['contractId']),
        Number(params['timesheetId']),
      );
      if (!contract) return fail(404, 'Contratto non trovato');
      return clock(contract, await readJson(request));
    }),
  ),
];
