/*
 * Checks the absence rules as plain functions, with no Angular set-up. Tables of cases cover who
 * may rectify or delete a request and how a setting's hours are read, while built requests are
 * compared with the expected timestamps. The permission cases pass their own now, so their outcome
 * doesn't depend on the day they run.
 */
import { canDelete, canRectify, buildAbsenceRequest, wholeHours } from './absence-rules';
import { AbsenceRequest } from './absence.model';

function request(fields: Partial<AbsenceRequest>): AbsenceRequest {
  // The given fields are spread last, so a case can replace either default. The cast allows a
  // request that holds only what the rules read.
  return { startts: '2024-05-20 08:00:00.000', changelimitts: null, ...fields } as AbsenceRequest;
}

describe('who may rectify and delete a request', () => {
  const beforeLimit = new Date(2024, 4, 18, 7, 59);
  // Months count from 0, so 4 is May. The default start of 20 May 08:00 less 48 hours is 18 May
  // 08:00; deletion needs a time strictly before that, so 07:59 passes and 08:00 doesn't.
  const atLimit = new Date(2024, 4, 18, 8, 0);

  // The change limit affects only rectifying and the cancellation hours only deleting, so an
  // accepted request can allow one without the other. MODIFIED is not in the status enum and takes
  // the default branch, where approval alone decides.
  it.each([
    // status, approval, change limit, now, cancellation hours, rectify, delete
    ['INSERTED', false, null, atLimit, 48, true, true],
    ['INSERTED', true, '2024-01-01 00:00:00.000', atLimit, 48, true, true],
    ['ACCEPTED', false, '2024-01-01 00:00:00.000', atLimit, 48, true, true],
    ['ACCEPTED', true, null, beforeLimit, 48, true, true],
    ['ACCEPTED', true, null, atLimit, 48, true, false],
    ['ACCEPTED', true, '2024-05-01 00:00:00.000', beforeLimit, 48, false, true],
    ['ACCEPTED', true, '2024-05-19 00:00:00.000', beforeLimit, 48, true, true],
    ['ACCEPTED', true, null, new Date(2024, 4, 20, 7, 59), 0, true, true],
    ['ACCEPTED', true, null, new Date(2024, 4, 20, 8, 0), 0, true, false],
    ['REFUSED', false, null, beforeLimit, 0, false, false],
    ['CANCELED', false, null, beforeLimit, 0, false, false],
    ['MODIFIED', false, null, beforeLimit, 0, true, true],
    ['MODIFIED', true, null, beforeLimit, 0, false, false],
  ] as const)(
    '%s, approval %s, change limit %s, at %s with %i hours: rectify %s, delete %s',
    (status, customerapprovation, changelimitts, now, hours, rectify, remove) => {
      const shown = request({ status, customerapprovation, changelimitts });
      expect([canRectify(shown, now), canDelete(shown, hours, now)]).toEqual([rectify, remove]);
    },
  );
});

describe('the request a form sends', () => {
  const context = { absenceid: 3, absencejustificationid: 7, attachmentid: null };

  it('runs whole days from 00:00 of the first to 23:59 of the last', () => {
    const built = buildAbsenceRequest(
      {
        fullDay: true,
        from: '2024-05-10T00:00:00',
        to: '2024-05-12T15:20:00',
        absenceHours: '8',
        notes: null,
      },
      context,
    );
    // The 15:20 of the last day gives way to 23:59, the text '8' becomes a number, and the id is 0
    // because the context names no saved request.
    expect(built).toEqual({
      absencerequestid: 0,
      absenceid: 3,
      attachmentid: null,
      absencehour: 8,
      absencejustificationid: 7,
      allday: true,
      startts: '2024-05-10 00:00:00.000',
      endts: '2024-05-12 23:59:00.000',
      noteworker: null,
      status: 'INSERTED',
      extrafieldvalue: null,
    });
  });

  it.each([
    ['picker times', '08:30', '12:00'],
    ['the times of a rectified request', '2024-05-03 08:30:00.000', '2024-05-03 12:00:00.000'],
  ])('writes hours of one day from %s', (_, timingFrom, timingTo) => {
    // In the second case the timings carry 3 May, yet the result stays on 10 May: only their time
    // of day is used.
    const built = buildAbsenceRequest(
      { fullDay: false, day: '2024-05-10 00:00:00.000', timingFrom, timingTo, absenceHours: 4 },
      { ...context, savedAbsenceRequestId: 41, attachmentid: 900 },
    );
    expect(built).toMatchObject({
      absencerequestid: 41,
      attachmentid: 900,
      allday: false,
      startts: '2024-05-10 08:30:00.000',
      endts: '2024-05-10 12:00:00.000',
    });
  });

  it.each([
    ['24', 24],
    ['48 ore', 48],
    ['ore 48', 0],
    [undefined, 0],
  ])('reads the hours of the setting %s as %i', (value, hours) => {
    // parseInt reads leading digits and stops at the first other character, so '48 ore' gives 48.
    // Text that starts with a word, or a missing setting, gives NaN, which becomes 0.
    expect(wholeHours(value)).toBe(hours);
  });
});
