/*
 * Checks the pure helpers behind the work-experience list and form: the date that is written, the
 * order of the list and the title text. No Angular setup is needed, as each helper is called
 * directly with plain values.
 */
import { orderWorkExperiences, getJobTitle } from './work-experience.component';
import { experienceDate } from './work-experience.service';

describe('work experiences', () => {
  it.each([
    ['a picked day', '2024-03-05T17:42:11.250+01:00'],
    ['a day alone', '2024-03-05'],
  ])('%s is written as that day at 10:00 local time, in UTC', (_case, value) => {
    const written = experienceDate(value)!;
    expect(written).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    const local = new Date(written);
    // Read back through local getters, so the expected hour does not depend on the machine's
    // offset. `getMonth` counts from 0, hence 2 for March.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 2, 5, 10,
    ]);
  });

  it.each([null, undefined, ''])('no end date (%s) is sent as null', (value) => {
    expect(experienceDate(value)).toBeNull();
  });

  it('lists by start date, newest first, the ongoing one first among equal starts, others in order', () => {
    // Entries 2, 3 and 4 share the latest start: 3 leads because it has no end, then 4 (2023)
    // precedes 2 (2022). Entries 1 and 5 tie on both dates and keep their input order.
    const ids = orderWorkExperiences([
      { workExperienceId: 1, startDate: '2019-01-01T10:00:00', endDate: '2020-01-01T10:00:00' },
      { workExperienceId: 2, startDate: '2021-05-01T10:00:00', endDate: '2022-01-01T10:00:00' },
      { workExperienceId: 3, startDate: '2021-05-01T10:00:00', endDate: null },
      { workExperienceId: 4, startDate: '2021-05-01T10:00:00', endDate: '2023-01-01T10:00:00' },
      { workExperienceId: 5, startDate: '2019-01-01T10:00:00', endDate: '2020-01-01T10:00:00' },
    ]).map((w) => w['workExperienceId']);
    expect(ids).toEqual([3, 4, 2, 1, 5]);
  });

  it.each([
    [{ jobTitle: 'Magazziniere', jobTitleFreeText: 'Magazziniere' }, 'Magazziniere - '],
    [{ jobTitle: 'Magazziniere', jobTitleFreeText: 'Addetto carico' }, 'Magazziniere - Addetto carico - '],
    [{ jobTitle: 'Magazziniere' }, 'Magazziniere - '],
    [{ jobTitleFreeText: 'Addetto carico' }, 'Addetto carico - '],
    [{}, ''],
  ])('the job-title part of %o', (entry, text) => {
    expect(getJobTitle(entry)).toBe(text);
  });
});
