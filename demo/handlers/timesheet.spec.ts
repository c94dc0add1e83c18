/*
 * Checks the demo timesheet endpoints as the demo worker: the contract list, reading days, and the
 * saves, sends and shift changes made on them. Most tests read the days, write through demoSend,
 * then read again, so that they see what was stored and not only what was answered. They pick a
 * day by its state, so they rely on the fixtures holding days in the states they need, and on the
 * store being reset before each test.
 */
import { DEMO_WORKER_ID } from '../fixtures/people';
import { DAY_STATUS } from '../fixtures/timesheet';
import { issueToken } from '../lib/auth';
import { resetStore } from '../store/demo-store';
import { demoGet, demoSend } from '../testing/demo-get';

describe('demo back end: timesheets', () => {
  const worker = () => issueToken('user', DEMO_WORKER_ID);
  beforeEach(() => resetStore());

  // Reads the weekly timesheet unless told otherwise. The count of 1000 is far above the 56 days
  // expected, so the list comes in one go.
  async function days(contract = 7001, timesheet = 9001) {
    return (await demoGet(`timesheet/daylist/${contract}/${timesheet}?start=0&count=1000`, worker())).body
      .result.days as { date: string; daystatusid: number; detailsday: unknown[] }[];
  }

  it("lists the worker's open and closed contracts (those set up for clocking in too) and eight weeks of the weekly timesheet", async () => {
    const { body } = await demoGet('timesheet/performanceContractList?start=0&count=0', worker());
    expect(body.result.performanceContracts.map((c: { status: string }) => c.status)).toEqual([
      'OPEN',
      'OPEN',
      'CLOSE',
      'OPEN',
      'OPEN',
      'OPEN',
    ]);
    const list = await days();
    expect(list).toHaveLength(56);
    // At least one day in each of the five states; later tests take the first day of a given state
    // and would have none to work on without this.
    expect(new Set(list.map((day) => day.daystatusid))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('keeps what a save sent, an inserted day as saved, and refuses days already sent', async () => {
    const [inserted] = (await days()).filter((day) => day.daystatusid === 1);
    // A copy of the day with two fields changed. It still says state 1, yet is read back as 2,
    // because saving moves an inserted day on.
    const sent = { ...inserted, detailsday: [{ in: '08:00', out: '12:00' }], standardhour: 240 };
    expect((await demoSend('POST', 'timesheet/daylist/7001/9001', worker(), { days: [sent] })).status).toBe(
      200,
    );
    expect((await days()).find((day) => day.date === inserted.date)).toMatchObject({
      daystatusid: 2,
      standardhour: 240,
      detailsday: [{ in: '08:00', out: '12:00' }],
    });

    // The approved day is sent back unchanged, so the 409 comes from its state and not from its
    // content.
    const [approved] = (await days()).filter((day) => day.daystatusid === 4);
    const refused = await demoSend('PUT', 'timesheet/daylist/7001/9001', worker(), { days: [approved] });
    expect(refused.status).toBe(409);
  });

  // The worker's app saves a day in its own state and sends days for approval; approving, or any
  // other state, is the back office's.
  it.each([
    ['an inserted day sent as inserted', DAY_STATUS.inserted, DAY_STATUS.inserted, DAY_STATUS.saved],
    ['a saved day sent as saved', DAY_STATUS.saved, DAY_STATUS.saved, DAY_STATUS.saved],
    [
      'an inserted day sent for approval',
      DAY_STATUS.inserted,
      DAY_STATUS.toBeApproved,
      DAY_STATUS.toBeApproved,
    ],
    ['a saved day sent for approval', DAY_STATUS.saved, DAY_STATUS.toBeApproved, DAY_STATUS.toBeApproved],
    ['an inserted day sent as approved', DAY_STATUS.inserted, DAY_STATUS.approved, DAY_STATUS.saved],
    ['a saved day sent as approved', DAY_STATUS.saved, DAY_STATUS.approved, DAY_STATUS.saved],
    ['a saved day sent as not handled', DAY_STATUS.saved, DAY_STATUS.notHandled, DAY_STATUS.saved],
    ['a saved day sent in a state that does not exist', DAY_STATUS.saved, 99, DAY_STATUS.saved],
  ])('keeps %s in the state the worker may give it', async (_case, stored, sent, kept) => {
    // The day is chosen by its stored state, then found again by date, since its state may have
    // changed by then.
    const [day] = (await days()).filter((d) => d.daystatusid === stored);
    // An inserted day is saved for the first time with POST, one already saved with PUT.
    const method = stored === DAY_STATUS.inserted ? 'POST' : 'PUT';
    const answer = await demoSend(method, 'timesheet/daylist/7001/9001', worker(), {
      days: [{ ...day, daystatusid: sent, note: 'Giornata modificata' }],
    });
    expect(answer.status).toBe(200);
    // The note shows that the save took place even where the requested state was turned down: 4
    // sent for a saved day is kept as 2, and so is 99.
    expect((await days()).find((d) => d.date === day.date)).toMatchObject({
      daystatusid: kept,
      note: 'Giornata modificata',
    });
  });

  it.each([
    ['a text that is no date', { from: 'lunedì', to: '2100-01-01T00:00:00Z', shiftid: 2 }],
    ['a missing end', { from: '2000-01-01T00:00:00Z', shiftid: 2 }],
    ['a number for a date', { from: 20000101, to: '2100-01-01T00:00:00Z', shiftid: 2 }],
    ['no shift', { from: '2000-01-01T00:00:00Z', to: '2100-01-01T00:00:00Z' }],
    ['an entry that is no record', null],
  ])('refuses a change of shift with %s with 400 and changes no day', async (_case, change) => {
    const before = await days();
    // The first change is valid and spans 2000 to 2100, so it would touch the listed days. Finding
    // them all as before proves that one bad entry stops the whole request, not just itself.
    const answer = await demoSend('PATCH', 'timesheet/daylist/7001/9001', worker(), {
      changeShifts: [{ from: '2000-01-01T00:00:00Z', to: '2100-01-01T00:00:00Z', shiftid: 3 }, change],
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(await days()).toEqual(before);
  });

  it('refuses writes to a timesheet that cannot be compiled', async () => {
    // The day goes back exactly as it was read, which leaves the timesheet itself as the reason
    // for the 403.
    const [day] = await days(7002, 9002);
    expect((await demoSend('PUT', 'timesheet/daylist/7002/9002', worker(), { days: [day] })).status).toBe(
      403,
    );
  });
});
