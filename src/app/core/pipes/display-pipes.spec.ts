/*
 * Checks the display pipes against fixed inputs and expected Italian texts. The two date pipes are
 * built in an injection context with translations provided, while the text pipes are plain
 * instances made with new. One test renders a component that imports SharedModule instead, so the
 * pipes are found by their template names as on a page. Valid dates must look alike through both
 * date pipes; the tables after that pin where they part, on values that are no date.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { format } from 'date-fns';
import { SharedModule } from '../shared/shared.module';
import { provideItalianTranslations } from '../testing/translations';
import { DateFormatPipe } from './date-format.pipe';
import { DateTimeFormatFilterPipe } from './date-time-format-filter.pipe';
import { NewlinesPipe } from './newlines.pipe';
import { TransformNullPipe } from './transform-null.pipe';
import { TruncatePipe } from './truncate.pipe';
import { UpperFirstPipe } from './upper-first.pipe';

/**
 * Configures the testing module on each call, so a test calls it once and before it injects
 * anything else. The injection context lets the pipes' constructors and field initializers use
 * inject().
 */
function createPipes() {
  TestBed.configureTestingModule({ providers: [provideItalianTranslations()] });
  return TestBed.runInInjectionContext(() => ({
    date: new DateFormatPipe(),
    filter: new DateTimeFormatFilterPipe(),
  }));
}

describe('date display pipes', () => {
  // Months count from zero, so 2 is March: Friday 15 March 2024, 09:05 in local time.
  const friday = new Date(2024, 2, 15, 9, 5);

  // The patterns use D for the day of the month and treat YYYY like yyyy. In date-fns' own tokens
  // D is the day of the year, which would turn 2024-03-05 into 65 instead of 5.
  it.each<[unknown, string, string]>([
    ['2024-03-15', 'DD/MM/YYYY', '15/03/2024'],
    ['2024-03-15', 'DD/MM/yyyy', '15/03/2024'],
    ['2024-03-15', 'YYYY-MM-DD', '2024-03-15'],
    ['2024-03-05', 'D', '5'],
    ['2024-03-15', 'ddd', 'ven'],
    ['2024-03-15', 'D MMM', '15 mar'],
    ['2024-03-15', 'MMM YYYY', 'mar 2024'],
    ['2024-03-15', 'D MMM yyyy', '15 mar 2024'],
    ['2024-09-15', 'MMMM, y', 'settembre, 2024'],
    ['2024-03-15T09:05:00', 'HH:mm', '09:05'],
    ['2024-03-15 21:40', 'DD/MM/YYYY HH:mm', '15/03/2024 21:40'],
    [friday, 'dddd D MMMM', 'venerdì 15 marzo'],
    [friday.getTime(), 'DD/MM/YYYY', '15/03/2024'],
  ])('date and dateTimeFormatFilter format %j with "%s" as "%s"', (value, pattern, expected) => {
    const { date, filter } = createPipes();
    expect(date.transform(value, pattern)).toBe(expected);
    expect(filter.transform(value, pattern)).toBe(expected);
  });

  it.each<[unknown]>([['domani'], ['08:30'], ['15/03/2024'], [''], [null], [undefined], [{ day: 15 }]])(
    'date gives %j back unchanged when it is no date',
    (value) => {
      const { date } = createPipes();
      // toBe compares objects by identity, so { day: 15 } must come back as the same object, not a
      // copy.
      expect(date.transform(value, 'DD/MM/YYYY')).toBe(value);
    },
  );

  // Unlike date, this pipe blanks null, undefined and objects, while unreadable text such as
  // "domani" still shows.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['domani', 'domani'],
    [{ day: 15 }, ''],
  ])('dateTimeFormatFilter shows %j as %j', (value, expected) => {
    const { filter } = createPipes();
    expect(filter.transform(value, 'DD/MM/YYYY')).toBe(expected);
  });

  it('makes Italian the locale of every date-fns call once it is created', () => {
    createPipes();
    // No locale is passed here, so the Italian names must come from date-fns' default options,
    // which are global to the module.
    expect(format(new Date(2024, 0, 8), 'EEEE d MMMM')).toBe('lunedì 8 gennaio');
  });

  it('takes the name "date" in pages that import the shared module, without a clash with Angular\'s', async () => {
    @Component({
      selector: 'app-dates-page',
      imports: [SharedModule],
      template: `<p>{{ day | date: 'D MMMM YYYY' }}</p>
        <p>{{ missing | dateTimeFormatFilter: 'DD/MM/YYYY' }}|{{ 'NULL' | transformNull }}|</p>`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class DatesPage {
      readonly day = '2024-06-02';
      readonly missing = null;
    }
    // The spy has to be in place before the component is created, or a warning raised during
    // creation would be missed.
    const warn = vi.spyOn(console, 'warn');
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideItalianTranslations()],
    });
    const fixture = TestBed.createComponent(DatesPage);
    await fixture.whenStable();

    const [first, second] = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('p'));
    expect(first.textContent).toBe('2 giugno 2024');
    // The bars make the empty results visible: the null date and the "NULL" text each render as
    // nothing.
    expect(second.textContent).toBe('||');
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('NG0313'));
  });
});

describe('transformNull', () => {
  it.each<[string | null | undefined, string]>([
    ['null', ''],
    ['NULL', ''],
    ['NuLL', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['Roma', 'Roma'],
    ['nullo', 'nullo'],
    [' null', ' null'],
  ])('shows %j as %j', (value, expected) => {
    expect(new TransformNullPipe().transform(value)).toBe(expected);
  });
});

describe('text pipes', () => {
  // The length counts only the kept characters: 7 of "Addetto al magazzino" plus "..." gives 10.
  // An undefined suffix falls back to the empty default.
  it.each<[string | null, number, string | undefined, string]>([
    ['Addetto al magazzino', 7, '...', 'Addetto...'],
    ['Magazzino', 20, '...', 'Magazzino'],
    ['Magazzino', 3, undefined, 'Mag'],
    [null, 3, '...', ''],
  ])('truncate cuts %j at %i characters', (value, length, suffix, expected) => {
    expect(new TruncatePipe().transform(value, length, suffix)).toBe(expected);
  });

  // The pipe's pattern tries \r\n before \r and \n, otherwise a Windows line break would give two
  // tags.
  it('newlines turns every kind of line break into <br />', () => {
    expect(new NewlinesPipe().transform('uno\ndue\r\ntre\rquattro')).toBe(
      'uno<br />due<br />tre<br />quattro',
    );
  });

  it.each<[string | null, string]>([
    ['milano', 'Milano'],
    ['èlite', 'Èlite'],
    ['', ''],
    [null, ''],
  ])('upperfirst writes %j as %j', (value, expected) => {
    expect(new UpperFirstPipe().transform(value)).toBe(expected);
  });
});
