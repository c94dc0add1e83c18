/*
 * Checks the default dates, the date error and the emitted search of the filter panel. The clock
 * is pinned to an instant at which the device's day and the UTC day differ, so that mixing up the
 * two calendars would change the expected dates.
 */
import { TestBed } from '@angular/core/testing';
import { startedWith } from '../../core/testing/started-with';
import { provideItalianTranslations } from '../../core/testing/translations';
import { AbsenceRequestFiltersComponent } from './absence-request-filters.component';
import { AbsenceFilters } from './absence.model';

describe('AbsenceRequestFiltersComponent', () => {
  const originalZone = process.env['TZ'];

  beforeEach(() => {
    // A device in New York at 23:30 on 9 May 2024: already 10 May in Italy and in UTC.
    process.env['TZ'] = 'America/New_York';
    // Fakes `Date` alone, so timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-10T03:30:00Z'));
    TestBed.configureTestingModule({ providers: [provideItalianTranslations()] });
    TestBed.overrideComponent(AbsenceRequestFiltersComponent, { set: { template: '', imports: [] } });
  });

  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is restored by deleting it.
    if (originalZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = originalZone;
  });

  it("opens closed, from the device's day 30 days back, with the three statuses and nothing else", () => {
    const panel = startedWith(AbsenceRequestFiltersComponent);
    // Thirty days before the device's 9 May is 9 April; the latest day starts from the UTC date,
    // 10 May, ten years on.
    expect([panel.open(), panel.defaultFrom, panel.latestDate]).toEqual([false, '2024-04-09', '2034-05-10']);
    expect(panel.form.getRawValue()).toEqual({
      from: '2024-04-09',
      to: null,
      status: ['INSERTED', 'ACCEPTED', 'REFUSED'],
      motivation: null,
      start: 0,
    });
  });

  // Equal days are allowed, while a missing end raises no error.
  it.each([
    ['2024-05-10', '2024-05-01', true],
    ['2024-05-10', null, false],
    ['2024-05-01', '2024-05-01', false],
  ])('from %s to %s: date error %s, and only without it a search is sent', (from, to, error) => {
    const panel = startedWith(AbsenceRequestFiltersComponent);
    const sent: AbsenceFilters[] = [];
    panel.setFilters.subscribe((filters) => sent.push(filters));
    panel.setDate('from', from);
    panel.setDate('to', to);
    panel.search();
    expect([panel.invalidDate(), sent.map((f) => [f.from, f.to, f.start, f.defaultFilters])]).toEqual([
      error,
      error ? [] : [[from, to, 0, false]],
    ]);
  });
});
