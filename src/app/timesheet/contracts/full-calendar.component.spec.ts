/*
 * Tests the month grid through the component's methods and signals, without looking at the
 * rendered page. One event on 28 February 2024 serves both tests: it falls in the leading days of
 * March's grid and inside February's.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { FullCalendarComponent } from './full-calendar.component';

function calendarOn(date: Date): FullCalendarComponent {
  TestBed.configureTestingModule({ providers: [provideIonicForTests()] });
  const fixture = TestBed.createComponent(FullCalendarComponent);
  fixture.componentRef.setInput('date', date);
  fixture.componentRef.setInput('events', [
    { date: '2024-02-28', title: '2024-02-28', className: 'colorSaved' },
  ]);
  const calendar = fixture.componentInstance;
  // No change detection runs here, so ngOnInit has not built the grid yet.
  calendar.getDaysByMonth();
  return calendar;
}

describe('FullCalendarComponent', () => {
  it('fills March 2024 from Monday 26 February to Sunday 31 March, muting other months and weekends', () => {
    const calendar = calendarOn(new Date(2024, 2, 15));
    const cells = calendar.calendarDays();
    // Four days of February, 26 to 29, and the 31 of March make five full weeks.
    expect(cells).toHaveLength(35);
    expect(calendar.dayOfMonth(cells[0])).toBe('26');
    expect(calendar.dayOfMonth(cells[34])).toBe('31');
    // Only Friday 1 March stays unmuted: Monday to Thursday belong to February, and the last two
    // are the weekend.
    expect(cells.slice(0, 7).map((cell) => calendar.muted(cell))).toEqual([
      true,
      true,
      true,
      true,
      false,
      true,
      true,
    ]);
    expect(cells[2].ev?.title).toBe('2024-02-28');
  });

  it('reports the tapped day of a neighbouring month and moves by whole months', () => {
    const calendar = calendarOn(new Date(2024, 0, 31));
    const taps: string[] = [];
    const months: Date[] = [];
    calendar.clickEvent.subscribe((title) => taps.push(title));
    calendar.monthChange.subscribe((date) => months.push(date));
    calendar.changeMonth('add');
    calendar.clickDay(calendar.calendarDays().find((cell) => cell.ev)!);
    // February's grid starts on 29 January, which has no event, so this tap reports nothing.
    calendar.clickDay(calendar.calendarDays()[0]);
    calendar.changeMonth('remove');
    expect(taps).toEqual(['2024-02-28']);
    // 31 January plus a month is cut to 29 February; going back starts from there and gives 29
    // January, not the 31st.
    expect(months).toEqual([new Date(2024, 1, 29), new Date(2024, 0, 29)]);
  });
});
