import { DEMO_WORKER_ID } from '../fixtures/people';
import { issueToken } from '../lib/auth';
import { resetStore } from '../store/demo-store';
import { demoGet, demoSend } from '../testing/demo-get';

describe('demo back end: timesheets', () => {
  const worker = () => issueToken('user', DEMO_WORKER_ID);
  beforeEach(() => resetStore());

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
    expect(new Set(list.map((day) => day.daystatusid))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('keeps what a save sent, an inserted day as saved, and refuses days already sent', async () => {
    const [inserted] = (await days()).filter((day) => day.daystatusid === 1);
    const sent = { ...inserted, detailsday: [{ in: '08:00', out: '12:00' }], standardhour: 240 };
    expect((await demoSend('POST', 'timesheet/daylist/7001/9001', worker(), { days: [sent] })).status).toBe(
      200,
    );
    expect((await days()).find((day) => day.date === inserted.date)).toMatchObject({
      daystatusid: 2,
      standardhour: 240,
      detailsday: [{ in: '08:00', out: '12:00' }],
    });

    const [approved] = (await days()).filter((day) => day.daystatusid === 4);
    const refused = await demoSend('PUT', 'timesheet/daylist/7001/9001', worker(), { days: [approved] });
    expect(refused.status).toBe(409);
  });

  it('refuses writes to a timesheet that cannot be compiled', async () => {
    const [day] = await days(7002, 9002);
    expect((await demoSend('PUT', 'timesheet/daylist/7002/9002', worker(), { days: [day] })).status).toBe(
      403,
    );
  });
});
